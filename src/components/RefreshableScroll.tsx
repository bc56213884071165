import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeProvider';

export interface RefreshableScrollProps {
  /** The pull-to-refresh indicator shows while this is true. */
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The content's own style; its top always clears the safe area by 24. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A tab's page that scrolls and refreshes when pulled, starting 24 below the safe area. */
export function RefreshableScroll({
  isRefreshing,
  onRefresh,
  contentStyle,
  testID,
  children,
}: RefreshableScrollProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={[contentStyle, { paddingTop: insets.top + 24 }]}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={colors.textMuted}
          colors={[colors.textMuted]}
        />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
