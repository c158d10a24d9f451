import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { LightThemeData } from '../../utilities/theme/light_theme';

/** The bottom page for the whole run: header over the scrolling search column. */
export function MainScreen() {
  return (
    <View style={styles.page} testID="main-screen">
      <View style={styles.header}>
        <AppText style={LightThemeData.textTheme.labelSmall} testID="main-title">
          KLX Tagalog Dictionary
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LightThemeData.scaffoldBackgroundColor },
  header: { paddingTop: 60, alignItems: 'center' },
});
