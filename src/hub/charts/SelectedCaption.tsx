import { StyleSheet, Text, View } from 'react-native';

/** The caption over a sample chart, followed by the selected entry. */
export function SelectedCaption({
  caption,
  entry,
  boxHeight,
}: {
  caption: string;
  entry: string;
  boxHeight?: number;
}) {
  return (
    <View style={[styles.box, boxHeight === undefined ? null : { height: boxHeight }]}>
      <Text>{`${caption} ${entry}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8 },
});
