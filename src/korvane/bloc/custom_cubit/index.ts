export {
  CubitState,
  CubitInitialState,
  CubitLoadingState,
  CubitLoadedState,
  CubitFailedState,
} from './custom_cubit_state';
