import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { Cubit, createScope, useHolderState } from '../../platform/state';
import { localizedTextTheme, textStyleToCss } from '../../platform/ui/mui_theme';
import { colorToCss } from '../../platform/ui/theme_data';
import { useThemeData } from '../../platform/ui/theme_scope';
import { useMadeOnceNeeded } from '../../platform/ui/deferred_parts';

export interface RingtoneSnackBar {
  readonly key: number;
  readonly message: string;
  readonly error: boolean;
}

/** The player screen's ringtone messages: a new one replaces the one shown. */
export class RingtoneSnackBarCubit extends Cubit<RingtoneSnackBar | undefined> {
  constructor() {
    super(undefined);
  }

  show(message: string, options: { error?: boolean } = {}): void {
    this.emit({ key: (this.state?.key ?? 0) + 1, message, error: options.error ?? false });
  }

  hide(): void {
    this.emit(undefined);
  }
}

export const RingtoneSnackBarCubitScope = createScope<RingtoneSnackBarCubit>('RingtoneSnackBarCubit');

export const ERROR_SNACK_BAR_TEXT = 'Error. Something went wrong';

/** Shows the latest message; errors in the theme's on-error colour on its error colour. */
export function RingtoneSnackBarView({ messenger }: { messenger: RingtoneSnackBarCubit }) {
  const shown = useHolderState(messenger);
  const theme = useThemeData();
  // Made once there is a message: a closed snack bar still costs the screen's first commit.
  const everShown = useMadeOnceNeeded(shown !== undefined);
  if (!everShown) return null;
  const errorStyle = {
    backgroundColor: colorToCss(theme.colorScheme.error),
    color: colorToCss(theme.colorScheme.onError),
    ...textStyleToCss(localizedTextTheme(theme).titleMedium),
  };
  return (
    <Snackbar
      key={shown?.key}
      open={shown !== undefined}
      autoHideDuration={4000}
      onClose={() => messenger.hide()}
    >
      <SnackbarContent message={shown?.message} sx={shown?.error ? errorStyle : undefined} />
    </Snackbar>
  );
}
