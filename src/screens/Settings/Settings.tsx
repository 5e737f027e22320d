/*
 * Shows the reminder settings where the platform has reminders, and a single line of text where it
 * has none. Values come from a shared settings store, and each change is saved there as a full
 * copy with one field replaced, then reaches the screen through the subscription. Turning
 * reminders on first goes through the system's permission; turning them off and choosing an hour
 * do not. Local state holds only what is passing: a pending request, a refusal, the open menu.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { Button, Menu } from 'react-native-paper';

import { Header } from '../../components/Header';
import { colors } from '../../components/theme';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { reminders } from '../../platform/reminders';
import {
  readReminderSettings,
  reminderSettingsAtHand,
  saveReminderSettings,
  subscribeToReminderSettings,
} from '../../watchlist/reminders/reminderSettings';

export const REFUSED_TEXT =
  'Quorvia may not send notifications. To get reminders, allow them for Quorvia in your ' +
  "phone's Settings (Notifications), then turn this on again.";

/**
 * The hours 0 to 23, in the order the menu lists them.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * Pads to two digits: 7 gives "07:00" and 23 gives "23:00".
 */
export const hourText = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** The reminder settings, kept in step with every change. */
function useReminderSettings() {
  // Starts the read on mount without waiting; until it lands, the hook returns the settings at
  // hand.
  useEffect(() => {
    void readReminderSettings();
  }, []);
  // React compares snapshots by identity, so `reminderSettingsAtHand` has to return the same
  // object until something changes, or the component would keep rendering.
  return useSyncExternalStore(subscribeToReminderSettings, reminderSettingsAtHand);
}

/** The app's settings: on a phone, the reminders of new episodes. */
export function Settings() {
  const settings = useReminderSettings();
  const guard = useLiveGuard();
  // Keeps the explanation on screen until the switch is used again.
  const [refused, setRefused] = useState(false);
  // While true the switch is disabled and drawn as off, so a second request cannot be started from
  // it and reminders do not look enabled before the answer.
  const [asking, setAsking] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  const onSwitch = (on: boolean) => {
    // Cleared on every use, so an old refusal does not stay beside a new attempt.
    setRefused(false);
    if (!on) {
      void saveReminderSettings({ ...settings, on: false });
      return;
    }
    // Asked now, when the user wants reminders, never at start-up.
    setAsking(true);
    // `catch` stands before `then` so that a failed request becomes a plain false and takes the
    // path of a refusal: the switch is enabled again and the explanation appears.
    void reminders
      .askPermission()
      .catch(() => false)
      .then(
        guard((granted) => {
          setAsking(false);
          if (granted) void saveReminderSettings({ ...settings, on: true });
          else setRefused(true);
        }),
      );
  };
  // The hour is saved whether reminders are on or off, so it can be chosen before they are turned
  // on.
  const onHour = (hour: number) => {
    setMenuOpen(false);
    void saveReminderSettings({ ...settings, hour });
  };

  return (
    <View style={styles.screen}>
      <Header title="Settings" />
      <ScrollView contentContainerStyle={styles.content}>
        {reminders.available ? (
          <View style={styles.section}>
            <View style={styles.row}>
              <Text style={styles.label} nativeID="remind-label">
                Remind me of new episodes
              </Text>
              <Switch
                accessibilityLabel="Remind me of new episodes"
                value={settings.on && !asking}
                disabled={asking}
                onValueChange={onSwitch}
              />
            </View>
            {refused ? (
              <Text role="alert" style={styles.note}>
                {REFUSED_TEXT}
              </Text>
            ) : null}
            <View style={styles.row}>
              <Text style={styles.label}>Hour of day</Text>
              <Menu
                visible={menuOpen}
                onDismiss={() => setMenuOpen(false)}
                anchor={
                  <Button
                    mode="outlined"
                    textColor={colors.onPage}
                    accessibilityLabel={`Hour of day, ${hourText(settings.hour)}`}
                    onPress={() => setMenuOpen(true)}
                  >
                    {hourText(settings.hour)}
                  </Button>
                }
              >
                <ScrollView style={styles.hours}>
                  {HOURS.map((hour) => (
                    <Menu.Item key={hour} title={hourText(hour)} onPress={() => onHour(hour)} />
                  ))}
                </ScrollView>
              </Menu>
            </View>
            <Text style={styles.note}>
              A notification on the day each episode of the shows you are watching comes out.
            </Text>
          </View>
        ) : (
          <Text style={styles.note}>Nothing to set here in the browser.</Text>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `hours` is capped at 320 so that the 24 entries scroll inside the menu.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { padding: 16, gap: 16 },
  section: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { color: colors.onPage, fontSize: 16, flex: 1 },
  note: { color: colors.caption, fontSize: 14 },
  hours: { maxHeight: 320 },
});
