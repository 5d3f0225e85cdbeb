import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { setLanguage, useAppDispatch, useAppSelector } from '../core/store';
import { renderWithProviders } from './renderWithProviders';

function Probe() {
  const route = useRoute();
  const navigation = useNavigation();
  const language = useAppSelector((state) => state.user.language);
  const dispatch = useAppDispatch();
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params)} ${language}`}</Text>
      <Pressable onPress={() => navigation.navigate('Next' as never)}>
        <Text>go</Text>
      </Pressable>
      <Pressable onPress={() => dispatch(setLanguage('th'))}>
        <Text>thai</Text>
      </Pressable>
    </>
  );
}

it('renders a screen with its route, parameters, a preloaded store and further routes', () => {
  const { store } = renderWithProviders(<Probe />, {
    routeName: 'NameScreen',
    params: { firstName: 'Noy' },
    preloadedState: { user: { language: 'en' } },
    otherRoutes: ['Next'],
  });
  expect(screen.getByText('NameScreen {"firstName":"Noy"} en')).toBeTruthy();
  fireEvent.press(screen.getByText('thai'));
  expect(store.getState().user.language).toBe('th');
  act(() => fireEvent.press(screen.getByText('go')));
  expect(screen.getByText('Next {}')).toBeTruthy();
});
