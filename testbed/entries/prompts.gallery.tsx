/*
 * Opens the rate or the share prompt on request, drawing whatever `offerLaunchPrompt` returns for
 * the chosen kind.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { offerLaunchPrompt } from '@/app/prompts/offerLaunchPrompt';
import { Control, galleryStyles, lang, type GalleryEntry } from '../gallery';

function Prompts() {
  // Null draws no prompt. The kind is also the wrapper's key, so going from "rate" to "share"
  // mounts a fresh prompt instead of reusing the first one's state.
  const [prompt, setPrompt] = useState<'rate' | 'share' | null>(null);
  return (
    <>
      <View style={galleryStyles.row}>
        <Control id="show-rate" label="Rate prompt" onPress={() => setPrompt('rate')} />
        <Control id="show-share" label="Share prompt" onPress={() => setPrompt('share')} />
      </View>
      {prompt ? <View key={prompt}>{offerLaunchPrompt(prompt, lang)}</View> : null}
    </>
  );
}

export const entry: GalleryEntry = { title: 'Prompts', order: 70, Section: Prompts };
