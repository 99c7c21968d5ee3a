// A browser runs no background task of the app: nothing to define.
export {};
