import { Text } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { hrefWithParams } from './routeHref';

function Shown() {
  return <Text testID="params">{JSON.stringify(useLocalSearchParams())}</Text>;
}

const routes = { index: () => <Text>start</Text>, shown: Shown };

async function pushAndRead(href: Parameters<typeof router.push>[0]) {
  renderRouter(routes, { initialUrl: '/' });
  act(() => router.push(href));
  return JSON.parse(String((await screen.findByTestId('params')).props.children));
}

// Texts a payment method may hold: a stored QR URL with its own escapes, a percent sign, a plus,
// blanks, an ampersand and an equals sign, and text outside ASCII.
const values = {
  qrCodeUrl: 'http://127.0.0.1:4000/v1/create-qr-code/?size=240x240&data=https%3A%2F%2Fqr.test',
  accountName: '100%25 Li % Na',
  accountNo: 'pay+1@qelo.test',
  bankBranch: ' 上海 浦东 ',
  name: 'a=b&c',
};

describe('hrefWithParams', () => {
  it('every parameter reaches the pushed page unchanged', async () => {
    expect(await pushAndRead(hrefWithParams('/shown', values))).toEqual(values);
  });

  // Pins the router's behaviour that the extra encoding answers: if a router update decodes
  // once, this fails and the helper must go back to passing the parameters as they are.
  it('a plain push would decode an escape inside a value once too often', async () => {
    const read = await pushAndRead({ pathname: '/shown', params: { qrCodeUrl: values.qrCodeUrl } });
    expect(read.qrCodeUrl).toBe(decodeURIComponent(values.qrCodeUrl));
  });
});
