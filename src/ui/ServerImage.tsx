import { Image, View, type ImageProps } from 'react-native';

import { serverImageUrl } from '@services/serverImage';

type Props = Omit<ImageProps, 'source'> & {
  /** The address as the server gave it. */
  url: unknown;
};

/**
 * An image at an address from the server, drawn only when it is an http(s) address; any other
 * leaves its box empty, so a phone never draws a file of its own for it.
 */
export function ServerImage({ url, style, testID, ...rest }: Props) {
  const uri = serverImageUrl(url);
  if (uri === '') return <View style={style} testID={testID ? `${testID}-none` : undefined} />;
  return <Image {...rest} source={{ uri }} style={style} testID={testID} />;
}
