// The phones' logs reach the terminal without browser styles: nothing to do there.
export {};
