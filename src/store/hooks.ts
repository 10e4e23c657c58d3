import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from './app_state';
import type { AppDispatch } from './app_store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
