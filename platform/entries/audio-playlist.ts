// Library-role entry: compiled into the verse page's companion folder.
export {};
