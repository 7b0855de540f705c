/*
 * Shows the notification switches from the shared settings object and writes each press back to
 * it, so the rows keep no state of their own. A press stores the new value, asks for permission
 * where a kind is being turned on, and finally brings the background schedule in line with the
 * settings. A refusal undoes the write and shows a note, with a button to the system settings
 * where the platform can open them. Separately, the platform is asked once per mount whether it
 * can check in the background, which decides the browser note.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, List, Text, TouchableRipple } from 'react-native-paper';

import { alertDelivery } from '@/platform/alertDelivery';
import type { AlertSupport } from '@/platform/alertDelivery.types';
import type { AlertSettings } from '@/state/alertPrefs';
import { useNotificationSettings } from '@/state/appState';
import { useAppTheme } from '@/theme/appTheme';
import { spacing } from '@/theme/spacing';

/**
 * The order here is the order on screen. `name` is the key in the stored settings; 'evenings' sits
 * among the kinds but is no kind itself, so `toggle` treats it apart.
 */
const SWITCHES: readonly { name: keyof AlertSettings; label: string }[] = [
  { name: 'articles', label: 'Neue Artikel' },
  { name: 'events', label: 'Neue Termine' },
  { name: 'cafeteria', label: 'Mensa-Aushang geändert' },
  { name: 'evenings', label: 'Auch am Wochenende und abends' },
];

const FOREGROUND_ONLY_TEXT = 'In diesem Browser nur, während die App geöffnet ist.';
const DENIED_TEXT = 'Benachrichtigungen sind in den Systemeinstellungen ausgeschaltet.';

/**
 * "Benachrichtigungen": a switch per kind of news and one for evenings and weekends, all off
 * until the user turns them on. Turning a kind on asks for the permission to notify; a refusal
 * turns it off again and says where to allow it.
 */
export function NotificationSection() {
  const settings = useNotificationSettings();
  const support = useAlertSupport();
  // Kept only while the section is mounted: the note about a refusal is not stored and is gone
  // when the screen is opened anew.
  const [denied, setDenied] = useState(false);
  const current = settings.current;

  const toggle = async (name: keyof AlertSettings) => {
    // `current` is the snapshot of this render, so the new value is the opposite of what the user
    // saw when pressing.
    const on = !current[name];
    await settings.set(name, on);
    // The order of the conditions matters: the permission request may open a system dialog, so it
    // is reached only when a kind is being turned on. Turning anything off, or turning 'evenings'
    // on, stops before it.
    if (on && name !== 'evenings' && !(await alertDelivery.requestPermission())) {
      setDenied(true);
      // Undoes the write above. The return skips scheduling, so if 'articles' was already on and
      // 'events' is refused, the schedule stays as it was.
      await settings.set(name, false);
      return;
    }
    if (on) setDenied(false);
    // Read from `settings` after the write, not from `current`, which still holds the values from
    // before the press. Turning off the last kind must pass false here, or the background task
    // would stay registered.
    await alertDelivery.schedule(settings.anyOn);
  };

  return (
    <View role="group" aria-label="Benachrichtigungen" testID="notification-section">
      <List.Subheader role="heading" aria-level={2} accessibilityRole="header">
        Benachrichtigungen
      </List.Subheader>
      {support !== undefined && support !== 'background' && (
        <Text style={styles.note}>{FOREGROUND_ONLY_TEXT}</Text>
      )}
      {SWITCHES.map(({ name, label }) => (
        <SwitchRow
          key={name}
          label={label}
          on={current[name]}
          onToggle={() => {
            toggle(name).catch(() => {
              // a failed write leaves the switch as the store has it
            });
          }}
        />
      ))}
      {denied && (
        <View style={styles.denied} accessibilityLiveRegion="polite" aria-live="polite">
          <Text>{DENIED_TEXT}</Text>
          {alertDelivery.canOpenSystemSettings && (
            <Button
              mode="text"
              uppercase={false}
              onPress={alertDelivery.openSystemSettings}
              style={styles.settingsButton}
            >
              Einstellungen öffnen
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

/** Whether this platform checks in the background; undefined until it has said. */
function useAlertSupport(): AlertSupport | undefined {
  // Starts undefined so that the browser note does not flash up before the platform has answered.
  const [support, setSupport] = useState<AlertSupport>();
  useEffect(() => {
    let current = true;
    // A rejected answer counts as 'foreground', so the note is shown rather than background checks
    // being implied.
    alertDelivery
      .support()
      .then((answer) => current && setSupport(answer))
      .catch(() => current && setSupport('foreground'));
    // An answer that arrives after unmounting finds `current` false and sets no state.
    return () => {
      current = false;
    };
  }, []);
  return support;
}

type SwitchRowProps = { label: string; on: boolean; onToggle: () => void };

// The row is the switch (one control, one tab stop); the track and thumb are drawn.
function SwitchRow({ label, on, onToggle }: SwitchRowProps) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      onPress={onToggle}
      role="switch"
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID={`notification-switch-${label}`}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View
          style={[
            styles.track,
            { backgroundColor: on ? theme.colors.accent : theme.colors.caption },
          ]}
        >
          <View
            style={[
              styles.thumb,
              on ? styles.thumbOn : null,
              { backgroundColor: on ? theme.colors.onAccent : theme.colors.surface },
            ]}
          />
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * The track is 40 wide with 2 padding on each side, leaving 36 for a thumb of 18: `thumbOn` moves
 * it 18 to the right by aligning it to the end. Its height of 22 is the thumb plus the same
 * padding, so these sizes must change together.
 */
const styles = StyleSheet.create({
  note: { paddingHorizontal: spacing.md, paddingBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  label: { flex: 1, fontSize: 16, marginRight: spacing.md },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  thumb: { width: 18, height: 18, borderRadius: 9 },
  thumbOn: { alignSelf: 'flex-end' },
  denied: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  settingsButton: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
