/*
 * Shows the back header above the app's web screen, which runs in a small navigator of its own and
 * gets its address as a route param. The header's back press does nothing here.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { WebScreen } from '@/screens/web/WebScreen';
import { BackHeader } from '@/widgets/layout/BackHeader';
import { Gap, type GalleryEntry } from '../gallery';

const Stack = createStackNavigator<ParamListBase>();

function WebPageDemo() {
  // Taken from the page's own origin, so it follows whatever host and port serve the gallery.
  const uri = `${window.location.origin}/frame.html`;
  return (
    <View style={styles.webBox} testID="web-demo">
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Web" component={WebScreen as never} initialParams={{ uri }} />
        </Stack.Navigator>
      </NavigationContainer>
    </View>
  );
}

function BackHeaderAndWebPage() {
  return (
    <>
      <BackHeader navigation={{ goBack: () => {} }} title="Playoff" />
      <Gap />
      <WebPageDemo />
    </>
  );
}

/**
 * The navigator fills its parent, so the box needs a height of its own.
 */
const styles = StyleSheet.create({
  webBox: { height: 260, marginHorizontal: 8, overflow: 'hidden' },
});

export const entry: GalleryEntry = {
  title: 'Back header and web page',
  order: 60,
  Section: BackHeaderAndWebPage,
};
