import { iconSets, type IconSets } from './iconSets';

// A phone's bundle is not split: the sets are there from the start.
export const peekIconSets = (): IconSets | undefined => iconSets;
export const loadIconSets = (): Promise<IconSets> => Promise.resolve(iconSets);
