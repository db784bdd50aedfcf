// Inline script block 2 of the verse page.
export {};
