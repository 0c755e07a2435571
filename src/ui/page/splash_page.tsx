import { StyleSheet, Text, View } from 'react-native';

export function SplashPage() {
  return (
    <View style={styles.root}>
      <Text>资质助手</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
