// Inline script block 1 of the verse page.
export {};
