import { AssetSwitch } from '@ui/AssetSwitch';
import { HeroCard } from '@ui/HeroCard';
import { TextButton } from '@ui/TextButton';
import { router, type Href } from 'expo-router';

/** The header link from a money page to its records. */
export function RecordsLink({ title, to, testID }: { title: string; to: Href; testID: string }) {
  return <TextButton title={title} onPress={() => router.push(to)} testID={testID} />;
}

type IntroProps<T extends string> = {
  eyebrow: string;
  copy: { heroTitle: string; heroText: string; asset: string };
  assets: readonly T[];
  chosen: T;
  onSelect: (asset: T) => void;
  testIDPrefix: string;
};

/** The opening of a money page: its hero card, then the asset to move. */
export function AssetPageIntro<T extends string>({ eyebrow, copy, ...assets }: IntroProps<T>) {
  return (
    <>
      <HeroCard eyebrow={eyebrow} title={copy.heroTitle} text={copy.heroText} />
      <AssetSwitch title={copy.asset} {...assets} />
    </>
  );
}
