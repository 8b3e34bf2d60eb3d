import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { translate } from '../../base/i18n';

import AbstractGoogleSignInButton from './AbstractGoogleSignInButton';
import SIGN_IN_IMAGE from './signInImage';
import styles from './styles';

/** The sign-in picture, or a sign-out text once a user is signed in. */
class GoogleSignInButton extends AbstractGoogleSignInButton {
  override render() {
    const { onClick, signedIn, t } = this.props;

    if (signedIn) {
      return (
        <Pressable accessibilityRole="button" onPress={onClick} style={styles.signOutButton}>
          <Text style={styles.signOutButtonText}>{t('liveStreaming.signOut')}</Text>
        </Pressable>
      );
    }

    // The picture carries no words of its own: they come from the catalogue, over its bar.
    return (
      <Pressable accessibilityRole="button" onPress={onClick} style={styles.signInButton}>
        <View style={styles.signInFrame}>
          <Image resizeMode="contain" source={SIGN_IN_IMAGE} style={styles.signInImage} />
          <Text numberOfLines={2} style={styles.signInText}>
            {t('liveStreaming.signIn')}
          </Text>
        </View>
      </Pressable>
    );
  }
}

export default translate(GoogleSignInButton);
