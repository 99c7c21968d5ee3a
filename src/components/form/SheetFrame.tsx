import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, surfaces } from '../colors';
import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { COLUMN } from './column';

type Props = {
  visible: boolean;
  /** The system back action, and the close control where there is one. */
  onClose: () => void;
  /**
   * `bottom`: a sheet sliding up over the dimmed screen; `center`: a dialog card over it;
   * `full`: a page over the whole screen; `cover`: the children alone over the screen, for an
   * overlay that draws and animates its own layer.
   */
  placement?: 'bottom' | 'center' | 'full' | 'cover';
  /** The heading of the title row; no title row without it. */
  title?: string;
  /** Draws a close control in the title row, named so. */
  closeLabel?: string;
  /** A tap on the dimmed area outside the card; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** The dimmed area's name, where a tap on it closes. */
  backdropLabel?: string;
  /** Pinned under the content, e.g. the save and cancel buttons. */
  footer?: ReactNode;
  /** The content scrolls; off for content that scrolls itself (a list). */
  scroll?: boolean;
  /** Moves the sheet above the keyboard. */
  avoidKeyboard?: boolean;
  /** Names the card as a dialog for assistive tech. */
  label?: string;
  animation?: 'slide' | 'fade' | 'none';
  statusBarTranslucent?: boolean;
  supportedOrientations?: ModalProps['supportedOrientations'];
  presentationStyle?: 'fullScreen' | 'pageSheet';
  testID?: string;
  /** The card's own look (padding, width, background), over the placement's. */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The one frame over React Native's Modal: a bottom sheet, a centred dialog or a full page. */
export function SheetFrame({
  visible,
  onClose,
  placement = 'bottom',
  title,
  closeLabel,
  onBackdropPress,
  backdropLabel,
  footer,
  scroll = true,
  avoidKeyboard = false,
  label,
  animation,
  statusBarTranslucent,
  supportedOrientations,
  presentationStyle = 'fullScreen',
  testID,
  style,
  contentStyle,
  children,
}: Props) {
  if (placement === 'cover') {
    return (
      <Modal
        visible={visible}
        transparent
        animationType={animation ?? 'fade'}
        statusBarTranslucent={statusBarTranslucent}
        supportedOrientations={supportedOrientations}
        onRequestClose={onClose}
      >
        {children}
      </Modal>
    );
  }
  const full = placement === 'full';
  const center = placement === 'center';
  const head =
    title !== undefined || closeLabel !== undefined ? (
      <View style={[styles.head, full && styles.fullHead, center && styles.flush]}>
        {title !== undefined ? (
          <Text role="heading" style={[styles.title, full && styles.fullTitle]}>
            {title}
          </Text>
        ) : (
          <View style={styles.grow} />
        )}
        {closeLabel !== undefined ? (
          <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose} hitSlop={8}>
            <MaterialCommunityIcons aria-hidden name="close" size={24} color={colors.textDefault} />
          </Pressable>
        ) : null}
      </View>
    ) : null;
  const body = scroll ? (
    <ScrollView
      style={placement === 'bottom' ? styles.shrink : styles.grow}
      contentContainerStyle={[styles.content, full && styles.fullContent, center && styles.flush, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  ) : contentStyle ? (
    <View style={contentStyle}>{children}</View>
  ) : (
    children
  );
  const card = (
    <>
      {head}
      {body}
      {footer ? <View style={[styles.footer, full && styles.fullFooter, center && styles.flush]}>{footer}</View> : null}
    </>
  );
  const dialogProps = label !== undefined ? ({ role: 'dialog', 'aria-label': label } as const) : {};

  if (full) {
    return (
      <Modal visible={visible} animationType={animation ?? 'slide'} presentationStyle={presentationStyle} onRequestClose={onClose}>
        <View style={styles.pageLayer}>
          <SafeAreaView style={[styles.page, style]} testID={testID} {...dialogProps}>
            {card}
          </SafeAreaView>
        </View>
      </Modal>
    );
  }

  const bottom = placement === 'bottom';
  const Layer = avoidKeyboard ? KeyboardAvoidingView : View;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation ?? (bottom ? 'slide' : 'fade')}
      statusBarTranslucent={statusBarTranslucent}
      supportedOrientations={supportedOrientations}
      onRequestClose={onClose}
    >
      <Layer style={[styles.backdrop, bottom ? styles.atBottom : styles.atCenter]} {...(avoidKeyboard ? { behavior: 'padding' as const } : {})}>
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={backdropLabel !== undefined}
            accessibilityLabel={backdropLabel}
            onPress={onBackdropPress}
          />
        ) : null}
        {/* Modal to assistive tech only where the dimmed area around has nothing to offer. */}
        <View style={[bottom ? styles.sheet : styles.dialog, style]} testID={testID} accessibilityViewIsModal={!onBackdropPress} {...dialogProps}>
          {card}
        </View>
      </Layer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  backdrop: { flex: 1, backgroundColor: surfaces.backdrop },
  atBottom: { justifyContent: 'flex-end' },
  atCenter: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: {
    ...COLUMN,
    maxHeight: '90%',
    backgroundColor: surfaces.sheet,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  dialog: { width: '100%', maxWidth: 400, maxHeight: '90%', backgroundColor: surfaces.sheet, borderRadius: 18, padding: 20 },
  pageLayer: { flex: 1, backgroundColor: colors.bgBase },
  page: { ...COLUMN, flex: 1, backgroundColor: colors.bgBase },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, marginBottom: 8 },
  fullHead: { padding: 16, marginBottom: 0 },
  title: { flex: 1, color: colors.textDefault, fontSize: 18, fontWeight: '700' },
  fullTitle: { fontSize: 20 },
  content: { paddingHorizontal: 20, paddingBottom: 32, gap: 14 },
  fullContent: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingBottom: 20 },
  fullFooter: { padding: 16 },
  flush: { paddingHorizontal: 0, paddingBottom: 0 },
});
