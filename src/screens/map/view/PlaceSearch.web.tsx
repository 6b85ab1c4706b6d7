/*
 * Searches for places as the user types and hands the chosen one's details to the parent. Each
 * text change starts a delayed request, and a running number makes sure that just the latest one
 * may fill the list. Choosing a row makes a second request, for the details, whose result goes to
 * onPlace.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PlaceSuggestionRecord } from '../../../services/placeRecords';
import { getPlaceDetails, getPlaceSuggestions } from '../../../services/placesRequests';
import type { ChosenPlace } from './GoogleMapView.types';

const MIN_LENGTH = 2;
const DEBOUNCE_MS = 200;

// Given, so the client writes a failed search to the debug log; the box then keeps what it showed.
const logOnly = () => undefined;

/** The browser's place search box: suggestions from two typed characters, details of the chosen one. */
export function PlaceSearch({ onPlace }: { onPlace: (place: ChosenPlace | null) => void }) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestionRecord[]>([]);
  // Number of the latest text change; an answer to an earlier one is dropped.
  const asked = useRef(0);
  // Answers that come in after the sheet has closed change nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // Counted before the length check, so shortening the text also outdates a request under way:
    // if "ab" was change 3, deleting the b makes change 4 and answer 3 is ignored.
    const ask = ++asked.current;
    if (text.trim().length < MIN_LENGTH) return;
    const timer = setTimeout(() => {
      getPlaceSuggestions(
        text,
        (answer) => {
          if (shown.current && ask === asked.current) setSuggestions(answer.predictions);
        },
        logOnly,
      );
    }, DEBOUNCE_MS);
    // Stops a request that is still waiting out the delay; one already sent is caught by the
    // number instead.
    return () => clearTimeout(timer);
  }, [text]);

  const choose = (suggestion: PlaceSuggestionRecord) => {
    getPlaceDetails(
      suggestion.place_id,
      (answer) => {
        // An answer without a result reaches the parent as null.
        if (shown.current) onPlace(answer.result ?? null);
      },
      logOnly,
    );
  };

  // Below two trimmed characters the rows are hidden, though the list stays in state.
  return (
    <View style={styles.box}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Search"
        returnKeyType="search"
        autoFocus={false}
        style={styles.input}
        testID="place-search-input"
      />
      {text.trim().length >= MIN_LENGTH
        ? suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.place_id}
              onPress={() => choose(suggestion)}
              style={styles.row}
              testID={`place-suggestion-${suggestion.place_id}`}
            >
              <Text style={styles.rowText}>{suggestion.description}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  input: { height: 44, backgroundColor: '#F7F8FC', borderRadius: 5, paddingHorizontal: 10, fontSize: 15 },
  row: { paddingVertical: 13, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#c8c7cc' },
  rowText: { fontSize: 15, color: '#000000' },
});

export default PlaceSearch;
