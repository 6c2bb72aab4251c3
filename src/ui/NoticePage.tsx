import { StyleSheet, Text, View } from 'react-native';

import { themeColors } from './themeColors';

/** A plain page that holds a route's place until its screen is built. */
export function StandIn({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

export const standInScreen = (title: string) =>
  function StandInScreen() {
    return <StandIn title={title} />;
  };

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeColors.color15 },
  title: { color: themeColors.color6, fontFamily: 'Lato-Bold', fontSize: 20 },
});
