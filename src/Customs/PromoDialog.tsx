import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { BRAND } from '../Extra/AppStyles';
import { showDialog } from '../navigation/dialogs';
import { AppIcon, ICONS } from './AppIcon';

function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

function PromoCard({ url, onClose }: { url: string; onClose: () => void }) {
  const width = Math.min(Dimensions.get('window').width, 480) * 0.9;
  return (
    <View style={{ width }} testID="promo-dialog">
      <Image
        testID="promo-picture"
        source={{ uri: url }}
        contentFit="contain"
        style={[styles.picture, { width, height: width * 1.2 }]}
        accessibilityLabel="Promotion"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close promotion"
        onPress={onClose}
        style={styles.closeTouch}
      >
        <View style={styles.close}>
          <AppIcon source={ICONS.close} size={18} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

export class PromoDialog {
  /**
   * Shows a promotion picture once it has loaded; resolves when the dialog is closed, or at once
   * when the picture cannot be loaded or the asking screen has gone meanwhile.
   */
  static async show(context: { isMounted?: () => boolean } | null, url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    let ready = false;
    try {
      ready = await Image.prefetch(url);
    } catch {
      ready = false;
    }
    if (!ready) return;
    if (context?.isMounted && !context.isMounted()) return;
    const handle = showDialog((h) => <PromoCard url={url} onClose={() => h.close()} />, {
      dismissible: true,
      barrierColor: 'rgba(0,0,0,0.6)',
    });
    await handle.closed;
  }
}

const styles = StyleSheet.create({
  picture: { borderRadius: 18, backgroundColor: '#EEEEEE' },
  // The 34 px round button, drawn where it was, inside a 44 px tap box.
  closeTouch: { position: 'absolute', top: -12 - 5, right: -12 - 5, padding: 5 },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
