// Phones draw their own focus marks.
export {};
