// The framework's floor for the web bench: the same kit, navigation and persisted store as the
// app, the same fonts and splash pictures loaded before the first screen, and a Home tab that
// fetches the same catalogue answer from the dev stack and draws it as a list of simple kit cards.
// The catalogue address comes in the page's query (`?catalogue=<entries address>`), so one build
// serves every run of the bench.
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, Card, Icon, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const fonts = { Rubik_300Light, Rubik_400Regular, Rubik_500Medium };
const splashImages = [
  require('../../assets/images/bg_gradient.png'),
  require('../../assets/images/logo.png'),
];

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {
    increment: (state) => {
      state.value += 1;
    },
  },
});

const rootReducer = combineReducers({ counter: counter.reducer });
const store = configureStore({
  reducer: persistReducer({ key: 'BenchReference', storage: AsyncStorage }, rootReducer),
  middleware: (defaults) =>
    defaults({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }),
});
const persistor = persistStore(store);
type State = ReturnType<typeof rootReducer>;

type StackParams = { Main: undefined; Second: undefined };
const Stack = createNativeStackNavigator<StackParams>();
const TabNav = createBottomTabNavigator();

interface Entry {
  sys: { id: string };
  fields: { name?: string; rates?: { rates?: { regular?: number } }[] };
}
interface Row {
  id: string;
  name: string;
  rate: number;
}

const PAGE_SIZE = 1000;

function catalogueAddress(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('catalogue');
}

/** Every page of the bank entries, as the app's refresh asks for them. */
async function fetchCatalogue(address: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let skip = 0; ; skip += PAGE_SIZE) {
    const response = await fetch(`${address}&limit=${PAGE_SIZE}&skip=${skip}`);
    const page = (await response.json()) as { items: Entry[]; total: number };
    for (const entry of page.items) {
      const rates = (entry.fields.rates ?? []).map((row) => row.rates?.regular ?? 0);
      rows.push({ id: entry.sys.id, name: entry.fields.name ?? '', rate: Math.max(0, ...rates) });
    }
    if (page.items.length === 0 || skip + page.items.length >= page.total) return rows;
  }
}

const BankRow = memo(function BankRow({ row, first }: { row: Row; first: boolean }) {
  return (
    <Card mode="outlined" style={styles.card} testID={first ? 'bench-card' : undefined}>
      <Card.Title title={row.name} subtitle={`Up to ${row.rate}% a year`} />
    </Card>
  );
});

function Counter() {
  const count = useSelector((state: State) => state.counter.value);
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<StackParams>>();
  return (
    <View style={styles.counter} testID="bench-counter">
      <Text variant="titleMedium">Count: {count}</Text>
      <Button mode="contained" onPress={() => dispatch(counter.actions.increment())}>
        Add one
      </Button>
      <Button mode="outlined" onPress={() => navigation.navigate('Second')}>
        Open second screen
      </Button>
    </View>
  );
}

function HomeScreen() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    const address = catalogueAddress();
    if (address) fetchCatalogue(address).then(setRows, () => undefined);
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      ListHeaderComponent={Counter}
      renderItem={({ item, index }) => <BankRow row={item} first={index === 0} />}
      contentContainerStyle={styles.list}
    />
  );
}

function SecondScreen() {
  return (
    <View style={styles.second} testID="bench-second">
      <Text variant="headlineMedium">Second screen</Text>
    </View>
  );
}

function Tabs() {
  return (
    <TabNav.Navigator>
      <TabNav.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarIcon: ({ color }) => <Icon source="home" size={24} color={color} /> }}
      />
    </TabNav.Navigator>
  );
}

function useSplashImages(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Promise.all(splashImages.map((image) => Asset.fromModule(image).downloadAsync()))
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  return ready;
}

export default function App() {
  const [fontsLoaded] = useFonts(fonts);
  const imagesReady = useSplashImages();
  if (!fontsLoaded || !imagesReady) return null;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <SafeAreaProvider>
          <PaperProvider theme={MD3LightTheme}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Main" component={Tabs} options={{ headerShown: false }} />
                <Stack.Screen name="Second" component={SecondScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  counter: { alignItems: 'center', gap: 12, paddingBottom: 8 },
  card: { backgroundColor: MD3LightTheme.colors.surface },
  second: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
