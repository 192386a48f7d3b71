// Its pages are reached through pages.ts.
export {};
