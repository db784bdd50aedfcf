// Inline script block 3 of the verse page.
export {};
