import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import { AppForeground } from '@/platform/appForeground';
import { useStore } from '@/state/store';
import { useAppTheme } from '@/theme/appTheme';
import { Feedback } from '@/ui/Feedback';
import type { ReadMark } from '@/ui/html/ReadMark';
import { NO_VOICE_NOTICE, ReadAloudPlayer } from '@/features/article/readAloud/readAloudPlayer';
import { readMarkTints } from '@/features/article/readAloud/readMarkTint';

/**
 * Reading one article aloud: the player, the blocks its HTML view reports, and the mark that
 * view draws. Reading stops when the screen loses focus or unmounts and when the app goes to
 * the background.
 */
export function useReadAloud(scrollTo: (view: View) => void) {
  const theme = useAppTheme();
  const [player] = useState(() => new ReadAloudPlayer({ onNoVoice: showNoVoice }));
  useStore(player);
  // The renderer reports blocks while it parses, during a render: kept, never set as state.
  const blocks = useRef<string[]>([]);
  const onReadBlocks = useCallback((found: string[]) => {
    blocks.current = found;
  }, []);

  useFocusEffect(useCallback(() => player.stop, [player]));
  useEffect(() => AppForeground.subscribeBackground(player.stop), [player]);

  const start = useCallback(() => void player.start(blocks.current), [player]);
  const block = player.block;
  const tint = useMemo(() => readMarkTints(theme), [theme]);
  const readMark = useMemo<ReadMark>(
    () => ({ block, tint, bar: theme.colors.accent, onMarkedView: scrollTo }),
    [block, tint, theme.colors.accent, scrollTo],
  );
  return { player, start, onReadBlocks, readMark };
}

function showNoVoice() {
  Feedback.snack(NO_VOICE_NOTICE);
}
