/*
 * Renders the user-name and password form in the tenant's colours. It is fully controlled: the
 * parent owns both texts, receives each edit through a callback and passes the new value back
 * down. The parent also decides when signing in is allowed and which recovery links appear, so the
 * form itself validates nothing and calls no service.
 */
import { StyleSheet, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { tenant } from '@/config/tenant';
import { strings } from '@/i18n';
import { Text } from '@/ui';
import { palette } from '@/ui/theme/palette';

type LoginUserNameFormProps = {
  userName: string;
  password: string;
  onChangeUserName: (text: string) => void;
  onChangePassword: (text: string) => void;
  /** Both fields filled and the policy box ticked. */
  canSignIn: boolean;
  /**
   * Takes no arguments, since the parent already holds both texts.
   */
  onSignIn: () => void;
  /**
   * The two recovery flags are independent, so both links, one or neither may show.
   */
  forgotByEmail: boolean;
  forgotByBirthday: boolean;
  onForgotByEmail: () => void;
  onForgotByBirthday: () => void;
};

const WHITE = palette.auth.white;
/** The one tenant whose sign-in button draws its title in the button colour on the text colour. */
const SWAPPED_BUTTON_COMPANY = 45;

/** The user-name and password fields, the sign-in button and the recovery links. */
export function LoginUserNameForm(props: LoginUserNameFormProps) {
  const { width } = useWindowDimensions();
  // For company 45 the button's background takes tenant.textColor and its title tenant.btnColor;
  // for any other id it is the other way round. Both places read this one flag and must keep doing
  // so, or title and background could land on the same colour.
  const swapped = tenant.companyID === SWAPPED_BUTTON_COMPANY;
  // Shared by the two inputs so that they look alike. The tenant's colours come after the static
  // style, because later entries win in a style array.
  const fieldStyle = [styles.field, { borderColor: tenant.btnColor, color: tenant.btnColor }];
  return (
    <View style={styles.form}>
      <TextInput
        value={props.userName}
        onChangeText={props.onChangeUserName}
        placeholder={strings.userName}
        placeholderTextColor={tenant.btnColor}
        autoCapitalize="none"
        autoCorrect={false}
        style={fieldStyle}
        testID="login.username"
      />
      <TextInput
        value={props.password}
        onChangeText={props.onChangePassword}
        placeholder={strings.password}
        placeholderTextColor={tenant.btnColor}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
        style={fieldStyle}
        testID="login.password"
      />
      <TouchableOpacity
        onPress={props.onSignIn}
        disabled={!props.canSignIn}
        accessibilityRole="button"
        accessibilityState={{ disabled: !props.canSignIn }}
        testID="login.submit"
        style={[
          styles.button,
          {
            width: width / 2,
            backgroundColor: swapped ? tenant.textColor : tenant.btnColor,
            opacity: props.canSignIn ? 1 : 0.8,
          },
        ]}
      >
        <Text bold size={16} color={swapped ? tenant.btnColor : tenant.textColor}>
          {strings.signIn}
        </Text>
      </TouchableOpacity>
      {props.forgotByEmail ? (
        <ForgotLink onPress={props.onForgotByEmail} testID="login.forgotByEmail" />
      ) : null}
      {props.forgotByBirthday ? (
        <ForgotLink onPress={props.onForgotByBirthday} testID="login.forgotByBirthday" />
      ) : null}
    </View>
  );
}

/**
 * Both recovery links show the same text, so only the handler and the testID tell them apart.
 */
function ForgotLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" testID={testID}>
      <Text color={WHITE} marginTop={15} align="center">
        {`${strings.forgotPassword}?`}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The field's radius is half its height of 46, which gives it fully rounded ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 20 },
  field: {
    alignSelf: 'stretch',
    height: 46,
    marginBottom: 15,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderRadius: 23,
    backgroundColor: WHITE,
    fontSize: 15,
  },
  button: {
    marginTop: 10,
    paddingVertical: 13,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
