/*
 * Types react-redux's hooks for this store once, so callers' selectors and dispatches need no
 * annotations.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from './index';
import type { RootState } from './reducers';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
