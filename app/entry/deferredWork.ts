// The phone runs work deferred until interactions are done (the lists' further rows among it) as its
// platform schedules it: nothing to set here. See ./deferredWork.web.ts for the browser.
export {};
