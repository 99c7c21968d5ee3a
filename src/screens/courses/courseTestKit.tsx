// Test support: a course screen in a stack with the shop context and a query cache.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

// The translator, as the app's root sets it up: the shared screen states speak through it.
import '../../i18n/i18n';
import type { ClassInstance } from '../../services/booking/bookingRecords';
import { ShopContextProvider } from '../../services/shop/ShopContext';
import { createTestQueryClient, withQueryClient } from '../../testing/queryTesting';

const Stack = createNativeStackNavigator();

/** A stand-in for a route the screen opens: shows its name and parameters, with a way back. */
function stub(name: string) {
  function Stub({ route, navigation }: { route: { params?: object }; navigation: { goBack: () => void } }) {
    return (
      <>
        <Text>{`${name} ${JSON.stringify(route.params ?? null)}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="stub-back" onPress={() => navigation.goBack()}>
          <Text>stub-back</Text>
        </Pressable>
      </>
    );
  }
  return Stub;
}

/** Renders `screen` as route `name`; `others` are the routes it may open. */
export function renderCourseScreen(
  name: string,
  screen: ComponentType<any>,
  params: object | undefined,
  others: readonly string[],
  client: QueryClient = createTestQueryClient(),
) {
  return render(
    withQueryClient(
      <ShopContextProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={screen} initialParams={params} />
            {others.map((other) => (
              <Stack.Screen key={other} name={other} component={stub(other)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ShopContextProvider>,
      client,
    ),
  );
}

export function courseDate(fields: Partial<ClassInstance> = {}): ClassInstance {
  return {
    id: 101,
    date: '2030-01-07',
    start_time: '18:00:00',
    duration_min: 60,
    class_name: 'Yoga Flow',
    color: '#34D399',
    trainer: 'Maria',
    location: 'Studio 1',
    capacity: 12,
    spots_left: 5,
    booked_count: 7,
    attended_count: 0,
    my_status: null,
    status: 'scheduled',
    late_cancel_hours: 12,
    ...fields,
  };
}

/** A promise that the test settles by hand. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets the fake clock run in steps, so that each answer lands before the next timer. */
export async function runFor(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 500) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}
