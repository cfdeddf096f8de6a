/*
 * Binds react-redux's dispatch and selector hooks to this app's store types.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch, RootState } from '@/app/store';

export const useAppDispatch = useDispatch.withTypes<Dispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
