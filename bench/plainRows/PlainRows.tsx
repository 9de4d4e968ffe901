import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PlainPage } from './PlainPage';
import { CARDS_PER_BATCH, WINDOW_SCREENS } from '../../src/platform/list/listWindow';

/**
 * The benchmarks' reference: the app's three searches, drawn as plain text rows of the app's card
 * height in the framework's own list (FlatList), with the batch and window sizes of the phones' list.
 * What it costs is about the least that this framework in this browser can cost for the same list,
 * and it stays the reference the app's figures are reported against, though the app's list in the
 * browser is now its own (src/platform/list/RowList.web.tsx). Query parameters: row (the row height
 * in px), and nyaa, rarbg and pirateBay (the indexes' base URLs). `window.search(text)` runs a query, `window.rowCount()` counts its rows,
 * `window.sortNext(id)` chooses the order (an app sort order's test id, "size-ascending") that a
 * tap on SORT puts the rows in.
 */
interface Row {
  name: string;
  details: string;
  size: number;
  seeders: number;
  leechers: number;
}

type SortField = 'size' | 'seeders' | 'leechers';

/** The rows in the order a sort order's id names: the field, then "ascending" or "descending". */
function sorted(rows: readonly Row[], id: string): Row[] {
  const [field, direction] = id.split('-') as [SortField, string];
  const sign = direction === 'ascending' ? 1 : -1;
  return [...rows].sort((a, b) => sign * (a[field] - b[field]));
}

const params = new URLSearchParams(window.location.search);
const ROW = Number(params.get('row'));

type Entry = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const row = (name: unknown, size: unknown, seeders: unknown, leechers: unknown): Row => ({
  name: text(name).replaceAll('.', ' '),
  details: `${text(size)} bytes · ${text(seeders)} seeders · ${text(leechers)} leechers`,
  size: Number(size) || 0,
  seeders: Number(seeders) || 0,
  leechers: Number(leechers) || 0,
});

async function getJson(url: string): Promise<unknown> {
  return JSON.parse(await (await fetch(url)).text());
}

/** Like the app: all three indexes at once, Nyaa's five pages one after another, each answer appended as it comes. */
function runSearch(query: string, append: (rows: Row[]) => void): void {
  const q = encodeURIComponent(query);
  const fail = (source: string) => (error: unknown) => console.error(`plain rows: ${source} failed:`, error);
  getJson(`${params.get('pirateBay')}/q.php?q=${q}`)
    .then((entries) => append((entries as Entry[]).map((e) => row(e.name, e.size, e.seeders, e.leechers))))
    .catch(fail('The Pirate Bay'));
  const rarbg = `${params.get('rarbg')}/pubapi_v2.php?app_id=PlainRows`;
  getJson(`${rarbg}&get_token=get_token`)
    .then((answer) =>
      getJson(`${rarbg}&search_string=${q}&mode=search&format=json_extended&limit=100&token=${text((answer as Entry).token)}`),
    )
    .then((answer) =>
      append((((answer as Entry).torrent_results ?? []) as Entry[]).map((e) => row(e.title, e.size, e.seeders, e.leechers))),
    )
    .catch(fail('RARBG'));
  (async () => {
    for (let page = 1; page <= 5; page += 1) {
      const answer = (await getJson(`${params.get('nyaa')}/api?q=${q}&page=${page}&limit=300`)) as { torrents: Entry[] };
      append(answer.torrents.map((e) => row(e.name, e.filesize, e.seeders, e.leechers)));
    }
  })().catch(fail('Nyaa'));
}

let latest = 0;
let rowCount = 0;
let nextSort = 'seeders-descending';

export function PlainRows() {
  const [search, setSearch] = useState({ query: 0, rows: [] as Row[] });
  useEffect(() => {
    const w = window as unknown as { search: (query: string) => void; rowCount: () => number; sortNext: (value: string) => void };
    w.rowCount = () => rowCount;
    w.sortNext = (value) => {
      nextSort = value;
    };
    w.search = (query) => {
      latest += 1;
      const mine = latest;
      rowCount = 0;
      setSearch({ query: mine, rows: [] });
      runSearch(query, (rows) => {
        if (mine !== latest) return;
        rowCount += rows.length;
        setSearch((before) => ({ query: mine, rows: before.rows.concat(rows) }));
      });
    };
  }, []);
  return (
    <View style={styles.page}>
      <Text testID="home-title" style={styles.title}>
        PLAIN ROWS
      </Text>
      <Text
        testID="plain-sort"
        style={styles.title}
        onPress={() => setSearch((before) => ({ ...before, rows: sorted(before.rows, nextSort) }))}
      >
        SORT
      </Text>
      {search.rows.length > 0 && (
        <FlatList
          key={search.query}
          testID="results-list"
          data={search.rows}
          renderItem={({ item }) => (
            <View testID="torrent-card" style={styles.row}>
              <Text testID="torrent-name" style={styles.name}>
                {item.name}
              </Text>
              <Text style={styles.details}>{item.details}</Text>
            </View>
          )}
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
          initialNumToRender={CARDS_PER_BATCH}
          maxToRenderPerBatch={CARDS_PER_BATCH}
          windowSize={WINDOW_SCREENS}
        />
      )}
      <PlainPage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { padding: 16, fontSize: 28 },
  row: { height: ROW, padding: 16, borderBottomWidth: 1, borderColor: '#ccc' },
  name: { fontSize: 14, lineHeight: 21 },
  details: { fontSize: 14, color: '#444' },
});
