// Its page is reached through pages.ts.
export {};
