/*
 * Checks the page frame: when its header appears, what its back button does and where its help
 * link leads. Header and link tests render the layout alone, so it must also work outside a
 * navigator. The back tests use a real two-page stack, since the outcome depends on the pages
 * beneath.
 */
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetEnvForTests } from '@/core/env';
import { openedUrls } from '@/platform/url_launcher.fake';
import { MainLayout } from './main_layout';

type Pages = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Pages>();

/**
 * The start page decides the depth of the stack: from First a second page can be pushed, while
 * starting on Second leaves nothing below it.
 */
function renderStack(start: keyof Pages) {
  return render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">
          {({ navigation }) => (
            <MainLayout>
              <Pressable onPress={() => navigation.navigate('Second')}>
                <Text>ไปหน้าถัดไป</Text>
              </Pressable>
            </MainLayout>
          )}
        </Stack.Screen>
        <Stack.Screen name="Second">
          {() => (
            <MainLayout showBackButton title="ลืมรหัสผ่าน">
              <Text>หน้าที่สอง</Text>
            </MainLayout>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Clears the environment set by a test so that it cannot carry over into the next.
afterEach(() => resetEnvForTests(null));

it('shows no header without the back flag', () => {
  render(
    <MainLayout>
      <Text>เนื้อหา</Text>
    </MainLayout>,
  );
  expect(screen.queryByTestId('main-layout-header')).toBeNull();
  expect(screen.getByText('เนื้อหา')).toBeOnTheScreen();
});

it('shows the back button and an empty title when no title is given', () => {
  render(
    <MainLayout showBackButton>
      <Text>เนื้อหา</Text>
    </MainLayout>,
  );
  // An exact match on the empty string demands that the header holds no text at all; a loose match
  // would accept any title.
  expect(screen.getByTestId('main-layout-header')).toHaveTextContent('', { exact: true });
  expect(screen.getByTestId('main-layout-back')).toBeOnTheScreen();
});

it('goes back when there is a page to go back to, and does nothing on the only page', async () => {
  renderStack('First');
  // The async act lets the navigation update finish before the next page is looked up.
  await act(async () => fireEvent.press(screen.getByText('ไปหน้าถัดไป')));
  expect(screen.getByText('ลืมรหัสผ่าน')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('main-layout-back')));
  expect(screen.getByText('ไปหน้าถัดไป')).toBeOnTheScreen();
  // The second page must be gone from the tree, not merely covered by the first.
  expect(screen.queryByText('หน้าที่สอง')).toBeNull();
});

it('stays on a page that is alone on the stack', async () => {
  renderStack('Second');
  await act(async () => fireEvent.press(screen.getByTestId('main-layout-back')));
  expect(screen.getByText('หน้าที่สอง')).toBeOnTheScreen();
});

it('opens the contact page of the public web site', async () => {
  // The configured base ends in a slash, and the expected address has just one before the contact
  // path, so joining must not double it.
  resetEnvForTests('WEB_URL=https://www.example.invalid/\nENV_LEVEL=0');
  render(
    <MainLayout>
      <Text>เนื้อหา</Text>
    </MainLayout>,
  );
  await act(async () => fireEvent.press(screen.getByText('ต้องการความช่วยเหลือ ?')));
  expect(openedUrls).toEqual(['https://www.example.invalid/contact/']);
});
