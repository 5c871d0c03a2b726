export {
  START_UP_FAILURE_MESSAGE,
  START_UP_FAILURE_TITLE,
  showStartUpFailurePanel,
  watchStartUp,
  type StartUpWatch,
} from './start_up_failure_panel';
