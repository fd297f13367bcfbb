import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { BRAND } from '../../Extra/AppStyles';
import { WebRefresh } from '../../Widgets/WebRefresh';

/** A page of the match centre that can be pulled (on the web: its Refresh button) to load again. */
export function PullScroll({
  testID,
  refreshing,
  onRefresh,
  contentContainerStyle,
  children,
}: {
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <ScrollView
      testID={testID}
      alwaysBounceVertical
      bounces
      contentContainerStyle={contentContainerStyle}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[BRAND]} tintColor={BRAND} />}
    >
      <WebRefresh refreshing={refreshing} onRefresh={onRefresh} />
      {children}
    </ScrollView>
  );
}
