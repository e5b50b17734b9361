import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';

// The <style> element in which expo-font looks for the fonts declared on the web.
const fontStyleId = 'expo-generated-fonts';

/**
 * Declares the icon font ahead of the icons. expo-font would write the declaration as the text
 * of a <style> element, which the page's content policy refuses as inline style; a rule inserted
 * through the CSSOM is not, and finding it in its own element, expo-font writes nothing.
 */
export function declareIconFont(): void {
  const family = MaterialCommunityIcons.getFontFamily();
  const { uri } = Asset.fromModule(MaterialCommunityIcons.font[family]);
  const style = document.createElement('style');
  style.id = fontStyleId;
  document.head.appendChild(style);
  style.sheet?.insertRule(
    `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)})}`,
  );
}
