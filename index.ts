import './app/entry/boot';
