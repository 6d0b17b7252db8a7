// The keystroke baseline of the benchmark: a plain list of colleagues under a text field that
// filters it on every keystroke, nothing memoised and nothing deferred. The names come from
// /names.json, which the benchmark writes next to the page.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';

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

function Baseline() {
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
        <FlatList
          data={shown}
          keyExtractor={(p) => p.id}
          renderItem={({ item }) => <Row name={item.name} />}
          testID="list.rows"
        />
      ) : null}
    </View>
  );
}

registerRootComponent(Baseline);
