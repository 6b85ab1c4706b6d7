import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { googleBase, googleMapsKey } from '../../../config';
import { debugLog } from '../../../services/logger';
import type { ChosenPlace } from './GoogleMapView.types';

interface Suggestion {
  description: string;
  place_id: string;
}

const MIN_LENGTH = 2;
const DEBOUNCE_MS = 200;

function placesUrl(kind: 'autocomplete' | 'details', query: Record<string, string>): string {
  const params = new URLSearchParams({ ...query, key: googleMapsKey(), language: 'en' });
  return `${googleBase()}/maps/api/place/${kind}/json?${params.toString()}`;
}

/** The browser's place search box: suggestions from two typed characters, details of the chosen one. */
export function PlaceSearch({ onPlace }: { onPlace: (place: ChosenPlace | null) => void }) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const asked = useRef(0);
  // Answers that come in after the sheet has closed change nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const ask = ++asked.current;
    if (text.trim().length < MIN_LENGTH) return;
    const timer = setTimeout(() => {
      fetch(placesUrl('autocomplete', { input: text }))
        .then((response) => response.json())
        .then((answer: { predictions?: Suggestion[] }) => {
          if (shown.current && ask === asked.current) setSuggestions(Array.isArray(answer?.predictions) ? answer.predictions : []);
        })
        .catch((error: unknown) => debugLog('/maps/api/place/autocomplete/json', 'place search failed', error));
    }, DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const choose = (suggestion: Suggestion) => {
    fetch(placesUrl('details', { place_id: suggestion.place_id }))
      .then((response) => response.json())
      .then((answer: { result?: ChosenPlace }) => {
        if (shown.current) onPlace(answer?.result ?? null);
      })
      .catch((error: unknown) => debugLog('/maps/api/place/details/json', 'place details failed', error));
  };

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
            <Pressable key={suggestion.place_id} onPress={() => choose(suggestion)} style={styles.row}>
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
