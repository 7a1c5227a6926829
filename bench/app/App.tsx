// The framework's floor for the web bench: the same kit, navigation and persisted store as the
// app, with two screens, a counter and a push between them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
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

function CounterScreen() {
  const count = useSelector((state: State) => state.counter.value);
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<StackParams>>();
  return (
    <View style={styles.screen} testID="bench-counter">
      <Text variant="headlineMedium">Count: {count}</Text>
      <Button mode="contained" onPress={() => dispatch(counter.actions.increment())}>
        Add one
      </Button>
      <Button mode="outlined" onPress={() => navigation.navigate('Second')}>
        Open second screen
      </Button>
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={styles.screen} testID="bench-second">
      <Text variant="headlineMedium">Second screen</Text>
    </View>
  );
}

function Tabs() {
  return (
    <TabNav.Navigator>
      <TabNav.Screen
        name="Counter"
        component={CounterScreen}
        options={{ tabBarIcon: ({ color }) => <Icon source="home" size={24} color={color} /> }}
      />
    </TabNav.Navigator>
  );
}

export default function App() {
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
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
