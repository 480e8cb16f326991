export type HiddenContentModule = {
  /** Keeps what is hidden from screen readers out of the keyboard's reach; returns the stop. */
  keepHiddenContentInert: () => () => void;
};
