/*
 * Builds the app bar actions that let the user make the current track a system sound.
 * `ringtoneAppBarActions` turns the model's two options into either a plain ringtone button or a
 * button that opens a menu of kinds, each with a second form for the overflow menu. The menu is
 * pushed on the navigator as an overlay route, and a tap on an entry runs `setAs` with the target
 * and the context it was opened from. Because the menu is a route, `setAs` can close it by popping
 * the navigator.
 */
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu, { type MenuProps } from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useRef, type ComponentType } from 'react';
import { OverlayRoute } from '../../platform/navigator';
import { DeferredTooltip } from '../../platform/ui/deferred_tooltip';
import { colorToCss } from '../../platform/ui/theme_data';
import { Theme, useTextDirection } from '../../platform/ui/theme_scope';
import { useBuildContext, type BuildContext } from '../../builder_base/helpers/build_context';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { RingtoneKind } from './ringtone_kind';
import { RingtoneUtilities, type SetAsContext } from './ringtone_utilities';

/** The screen's player state and messages, which the actions hand to `setAs` with a context. */
export type SetAsTarget = Omit<SetAsContext, 'context'>;

/**
 * The keys equal the values of `RingtoneKind`, which is what lets `offered` look an offer up by
 * kind; a new kind needs a key here too.
 */
export interface SetAsOffers {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

/**
 * The order here is the order in the menu; filtering keeps it.
 */
const ENTRIES: readonly { kind: RingtoneKind; Icon: ComponentType; text: string }[] = [
  { kind: RingtoneKind.ringtone, Icon: PhoneInTalk, text: 'Set as ringtone' },
  { kind: RingtoneKind.notification, Icon: AnnouncementOutlined, text: 'Set as notification' },
  { kind: RingtoneKind.alarm, Icon: Alarm, text: 'Set as alarm' },
];

function offered(offers: SetAsOffers): typeof ENTRIES {
  return ENTRIES.filter(({ kind }) => offers[kind]);
}

/** The menu of kinds. It stays open while a sound is set; `setAs` closes it when asked to. */
function SetAsMenu({
  offers,
  target,
  context,
  position,
  onClose,
}: {
  offers: SetAsOffers;
  target: SetAsTarget;
  context: BuildContext;
  /**
   * Carries either an element to hang from or fixed coordinates. `horizontal` names the menu's own
   * edge that is laid on that point.
   */
  position: Pick<MenuProps, 'anchorEl' | 'anchorReference' | 'anchorPosition' | 'anchorOrigin'> & {
    horizontal: 'left' | 'right';
  };
  onClose: () => void;
}) {
  const { colorScheme } = context.theme;
  const entries = offered(offers);
  // With ringtone and alarm offered there are two entries, so `setAs` is told to close the menu
  // when it has finished.
  const close = entries.length >= 2;
  // `horizontal` is no property of `Menu`, so it is taken out before the rest is spread and goes
  // into `transformOrigin` instead.
  const { horizontal, ...anchor } = position;
  return (
    <Menu
      open
      {...anchor}
      transformOrigin={{ vertical: 'top', horizontal }}
      onClose={onClose}
      slotProps={{
        paper: {
          sx: { bgcolor: colorToCss(colorScheme.background), color: colorToCss(colorScheme.onBackground) },
        },
      }}
    >
      {entries.map(({ kind, Icon, text }) => (
        <MenuItem
          key={kind}
          onClick={() => void RingtoneUtilities.instance.setAs({ ...target, context }, kind, close)}
          sx={{ height: 48, minHeight: 48, paddingInline: '8px' }}
        >
          <ListItemIcon>
            <Icon />
          </ListItemIcon>
          <ListItemText primary={text} />
        </MenuItem>
      ))}
    </Menu>
  );
}

/**
 * Taken from the component's own props, so the two cannot drift apart.
 */
type MenuPosition = Parameters<typeof SetAsMenu>[0]['position'];

function pushSetAsMenu(
  context: BuildContext,
  offers: SetAsOffers,
  target: SetAsTarget,
  position: MenuPosition,
): void {
  // The theme of the opening context is provided again around the menu, so its content does not
  // depend on where the navigator renders the route.
  const { theme } = context;
  void context.navigator.push(
    new OverlayRoute<void>({
      kind: 'popupMenu',
      // `close` ends this route. It is called when the user dismisses the menu, by Escape or a
      // click outside; after a choice the route is popped by `setAs` instead.
      builder: (close) => (
        <Theme data={theme}>
          <SetAsMenu
            offers={offers}
            target={target}
            context={context}
            position={position}
            onClose={() => close()}
          />
        </Theme>
      ),
    }),
  );
}

/** Sets the track as ringtone (the only kind offered). */
function setAsRingtoneIconButton(target: SetAsTarget): ComponentType {
  // Each call of the outer function makes a new component type, and React remounts a button whose
  // type has changed. Keep the returned action between renders rather than making it anew each
  // time.
  return function SetAsRingtoneIconButton() {
    const context = useBuildContext();
    return (
      <DeferredTooltip title="Set as ringtone">
        <IconButton
          aria-label="Set as ringtone"
          color="inherit"
          onClick={() => void RingtoneUtilities.instance.setAs({ ...target, context }, RingtoneKind.ringtone)}
        >
          <PhoneInTalk />
        </IconButton>
      </DeferredTooltip>
    );
  };
}

/** The ringtone action alone. */
export function setAsRingtoneAppBarAction(target: SetAsTarget): AppBarAction {
  return {
    button: setAsRingtoneIconButton(target),
    menuItem: {
      label: 'Set as ringtone',
      height: 48,
      // The context comes from the caller at selection time. `close` is left at false, since no
      // menu of kinds was opened for this action.
      onSelected: (context) =>
        void RingtoneUtilities.instance.setAs({ ...target, context }, RingtoneKind.ringtone),
    },
  };
}

/** The add-alert button; its menu opens under it, at its end edge. */
function setAsPopupMenuIconButton(offers: SetAsOffers, target: SetAsTarget): ComponentType {
  return function SetAsPopupMenuIconButton() {
    const context = useBuildContext();
    const direction = useTextDirection();
    const button = useRef<HTMLButtonElement>(null);
    const open = () => {
      // The ref is read at the click, not at render, as it is null until the button is mounted;
      // without an element no menu is opened.
      const anchorEl = button.current;
      if (!anchorEl) return;
      // The end edge is the right one in left-to-right text and the left one in right-to-left
      // text. Button and menu use the same side, so their edges line up and the menu grows back
      // over the screen.
      const horizontal = direction === 'rtl' ? 'left' : 'right';
      pushSetAsMenu(context, offers, target, {
        anchorEl,
        anchorOrigin: { vertical: 'bottom', horizontal },
        horizontal,
      });
    };
    return (
      <DeferredTooltip title="Set as...">
        <IconButton ref={button} aria-label="Set as..." aria-haspopup="menu" color="inherit" onClick={open}>
          <AddAlertOutlined />
        </IconButton>
      </DeferredTooltip>
    );
  };
}

// From the overflow menu, which has closed by then, the menu opens at the top right, kept on the screen.
const FROM_OVERFLOW_TOP = 8;
/**
 * Lies beyond any real window width. The popover moves a position outside the window back inside,
 * so the menu ends up at the right edge without the width being measured.
 */
const FAR_END = 1_000_000;

/** The menu of kinds; at least two are offered. */
export function setAsPopupMenuAppBarAction(offers: SetAsOffers, target: SetAsTarget): AppBarAction {
  // Two forms of one action: the button hangs the menu from itself, while the overflow entry has
  // no element left to hang from and uses fixed coordinates.
  return {
    button: setAsPopupMenuIconButton(offers, target),
    menuItem: {
      label: 'Set as...',
      height: 48,
      // `horizontal: 'right'` lays the menu's right edge on the far point, and no text direction
      // is consulted here.
      onSelected: (context) =>
        pushSetAsMenu(context, offers, target, {
          anchorReference: 'anchorPosition',
          anchorPosition: { top: FROM_OVERFLOW_TOP, left: FAR_END },
          horizontal: 'right',
        }),
    },
  };
}

/** The ringtone actions for a player offering notification and alarm sounds as its model says. */
export function ringtoneAppBarActions(
  model: { readonly allowSetAsNotification: boolean; readonly allowSetAsAlarm: boolean },
  target: SetAsTarget,
): readonly AppBarAction[] {
  // With both options off only ringtone remains, and a menu with one entry would cost a needless
  // tap. With either option on, ringtone plus that kind gives the two entries that the menu action
  // expects.
  if (!model.allowSetAsNotification && !model.allowSetAsAlarm) return [setAsRingtoneAppBarAction(target)];
  return [
    setAsPopupMenuAppBarAction(
      { ringtone: true, notification: model.allowSetAsNotification, alarm: model.allowSetAsAlarm },
      target,
    ),
  ];
}
