// The list baselines of the benchmark, built with the app's own toolchain. The page's address
// picks what it shows:
//   view=people (the default)  a plain list of colleagues under a text field that filters it on
//                              every keystroke, nothing memoised and nothing deferred; the names
//                              come from /names.json, which the benchmark writes next to the page
//   view=chat                  a long conversation of `lines` (default 2000) lines, newest at the
//                              bottom, opened on its newest line
//   lib=flat (the default) or lib=flash: react-native's FlatList or @shopify/flash-list.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';

const params = new URLSearchParams(globalThis.location?.search ?? '');
const LIB = params.get('lib') === 'flash' ? 'flash' : 'flat';
const VIEW = params.get('view') === 'chat' ? 'chat' : 'people';
const LINES = Number(params.get('lines') ?? 2000);

// Lower case without accents, so that "nguyen" finds "Nguyễn" as the app's search does.
const fold = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();

function Row({ name }) {
  return (
    <View
      style={{
        height: 56,
        paddingHorizontal: 16,
        justifyContent: 'center',
        borderBottomWidth: 1,
        borderColor: '#eee',
      }}
    >
      <Text>{name}</Text>
    </View>
  );
}

function People() {
  const [people, setPeople] = useState([]);
  const [text, setText] = useState('');
  useEffect(() => {
    fetch('/names.json')
      .then((reply) => reply.json())
      .then((names) =>
        setPeople(names.map((name, id) => ({ id: String(id), name, key: fold(name) }))),
      );
  }, []);
  const query = fold(text);
  const shown = query === '' ? people : people.filter((p) => p.key.includes(query));
  const List = LIB === 'flash' ? FlashList : FlatList;
  return (
    <View style={{ flex: 1 }} testID="list.screen">
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Search"
        style={{ height: 40, margin: 12, paddingHorizontal: 12, backgroundColor: '#f2f2f2' }}
        testID="list.search"
      />
      {people.length > 0 ? (
        <List
          data={shown}
          keyExtractor={(p) => p.id}
          renderItem={({ item }) => <Row name={item.name} />}
          testID="list.rows"
        />
      ) : null}
    </View>
  );
}

const TEXTS = [
  'Anh xem giúp em báo cáo tuần này nhé',
  'Dạ vâng ạ',
  'Chiều nay họp lúc ba giờ, phòng lớn tầng hai, mọi người nhớ mang theo số liệu quý trước',
  'Ok em',
];

/** One line of the conversation: a header with picture, name and time, and the text. */
const Line = memo(function Line({ line }) {
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 6 }} testID={line.testID}>
      {line.dateLine ? (
        <Text style={{ textAlign: 'center', color: '#999', marginVertical: 8 }}>
          {line.dateLine}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: 24, height: 24, borderRadius: 5, backgroundColor: '#cfd8e3' }} />
        <Text style={{ fontWeight: 'bold', marginLeft: 8 }}>{line.name}</Text>
        <Text style={{ color: '#bebebe', fontSize: 12, marginLeft: 8 }}>{line.time}</Text>
      </View>
      <Text style={{ marginLeft: 32, marginTop: 2 }}>{line.text}</Text>
    </View>
  );
});

/** The conversation's lines, oldest first. */
function chatLines(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i),
    testID: i === 0 ? 'list.row.oldest' : `list.row.${i}`,
    name: i % 3 === 0 ? 'Nguyễn Văn An' : 'Trần Thị Bình',
    time: `${String(8 + (Math.floor(i / 60) % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    dateLine: i % 100 === 0 ? `${String(1 + ((i / 100) % 28)).padStart(2, '0')}/03/2026` : '',
    text: `Tin nhắn số ${i + 1}: ${TEXTS[i % 4]}`,
  }));
}

function Chat() {
  const oldestFirst = useMemo(() => chatLines(LINES), []);
  const renderItem = ({ item }) => <Line line={item} />;
  const keyExtractor = (line) => line.id;
  if (LIB === 'flash') {
    return (
      <View style={{ flex: 1 }} testID="list.screen">
        <FlashList
          data={oldestFirst}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
          initialScrollIndex={oldestFirst.length - 1}
          testID="list.rows"
        />
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="list.screen">
      <FlatList
        data={[...oldestFirst].reverse()}
        inverted
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        testID="list.rows"
      />
    </View>
  );
}

registerRootComponent(VIEW === 'chat' ? Chat : People);
