// On a phone the icon fonts are linked by the native build: nothing to do here.
export {};
