// In the browser the gesture library needs no set-up of its own: it comes with the screens that use it.
export {};
