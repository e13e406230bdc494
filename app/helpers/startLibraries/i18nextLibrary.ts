// The translation library as its chunk's module: in the browser build this import resolves to the
// library's own module (metro.config.js), where every other import of the library resolves to
// ./i18next.web.ts.
export * from 'i18next';
export { default } from 'i18next';
