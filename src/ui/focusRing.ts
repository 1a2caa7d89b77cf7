// Phones draw no focus ring of their own; the web build's twin installs the app's.
export {};
