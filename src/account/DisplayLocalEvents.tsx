/*
 * Lists locally stored event counts as one block per day with a line per event name. The data
 * flows one way: localEventDays turns the store's nested record into sorted arrays, and the
 * component renders them. Nothing is written back to the store.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { EventCountsByDay } from '../app/review/EventsStore';
import { FontFamilies, FontSizes, ThemeColors } from '../app/theme';
import { getRootStore } from '../session/stores/RootStore';

/**
 * dayPrefix ends in a dot because the day's key is appended to it to form the test id of that
 * day's block.
 */
export const DisplayLocalEventsTestIDs = Object.freeze({
  container: 'DisplayLocalEvents.View.Container',
  empty: 'DisplayLocalEvents.Text.Empty',
  dayPrefix: 'DisplayLocalEvents.View.Day.',
});

const messages = {
  title: { id: 'DisplayLocalEvents.Text.Title', defaultMessage: 'Local Events' },
  empty: { id: 'DisplayLocalEvents.Text.Empty', defaultMessage: 'No events recorded' },
  count: { id: 'DisplayLocalEvents.Text.Count', defaultMessage: '{name}: {count}' },
} satisfies Record<string, MessageDescriptor>;

/**
 * A plain, render-ready copy of one day, so sorting its events leaves the stored record untouched.
 */
export interface LocalEventDay {
  day: string;
  events: { name: string; count: number }[];
}

/** The stored review-event counts, by day and then by name. */
export function localEventDays(data: EventCountsByDay): LocalEventDay[] {
  // A record { d1: { events: { b: 2, a: 1 } } } becomes [{ day: 'd1', events: [a: 1, b: 2] }].
  // Names are sorted, but days keep the record's own key order. A bucket without events yields an
  // empty array, so its day still appears, as a heading with no lines.
  return Object.entries(data).map(([day, bucket]) => ({
    day,
    events: Object.entries(bucket.events ?? {})
      .map(([name, count]) => ({ name, count }))
      .sort((a, b) => a.name.localeCompare(b.name)),
  }));
}

interface EventsNavigation {
  setOptions(options: { title?: string }): void;
}

/** Diagnostics: the in-app review events counted on this device. */
export const DisplayLocalEvents = observer(function DisplayLocalEvents({ navigation }: { navigation?: EventsNavigation }) {
  const intl = useIntl();
  // Converted during render on purpose: observer tracks what is read while rendering, so moving
  // this into an effect would lose the updates.
  const days = localEventDays(getRootStore().eventsStore.data);

  useLayoutEffect(() => {
    navigation?.setOptions({ title: intl.formatMessage(messages.title) });
  }, [navigation, intl]);

  // The empty text depends on the number of days, not of events. Days and names are object keys in
  // the record, hence unique among their siblings and usable as React keys.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID={DisplayLocalEventsTestIDs.container}>
      {days.length === 0 ? (
        <Text style={styles.text} testID={DisplayLocalEventsTestIDs.empty}>
          {intl.formatMessage(messages.empty)}
        </Text>
      ) : (
        days.map(({ day, events }) => (
          <View key={day} style={styles.day} testID={`${DisplayLocalEventsTestIDs.dayPrefix}${day}`}>
            <Text accessibilityRole="header" style={styles.heading}>
              {day}
            </Text>
            {events.map(({ name, count }) => (
              <Text key={name} style={styles.text}>
                {intl.formatMessage(messages.count, { name, count })}
              </Text>
            ))}
          </View>
        ))
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  content: { padding: 20, gap: 16 },
  day: { gap: 4 },
  heading: { fontFamily: FontFamilies.NEXUS_SANS_PRO_BOLD, fontSize: FontSizes.FONT_SIZE_XL, color: ThemeColors.TEXT_DEFAULT },
  text: { fontFamily: FontFamilies.NEXUS_SANS_PRO_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT },
});

export default DisplayLocalEvents;
