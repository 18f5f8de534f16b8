// The small report forms send one request and, when it is accepted, show the result screen.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { AppParamList } from '../../app/routes';
import { showToast } from '../../components/feedback';
import type { ServiceReply } from '../../net/HttpClient';

interface FormSend {
  /** log tag of the form */
  tag: string;
  send: () => Promise<ServiceReply>;
  /** the result screen's message */
  message: string;
  /** empties the form once the service took it */
  onSent: () => void;
}

type FormNavigation = Pick<NavigationProp<AppParamList & ParamListBase>, 'navigate' | 'goBack'>;

/**
 * The form's sender. It holds the form's own navigation: going back from the form removes the form
 * alone and leaves the result screen above it in place.
 */
export function useFormSender(): (form: FormSend) => Promise<boolean> {
  const navigation = useNavigation<NavigationProp<AppParamList & ParamListBase>>();
  return (form) => sendForm(navigation, form);
}

async function sendForm(navigation: FormNavigation, form: FormSend): Promise<boolean> {
  try {
    const reply = await form.send();
    if (reply.code !== 0) {
      showToast(reply.message ?? '', 'error');
      return false;
    }
    form.onSent();
    // Back from the form as well, so the result screen's button returns to where the form was opened.
    navigation.navigate('SuccessPage', { message: form.message, callback: () => navigation.goBack() });
    return true;
  } catch (err) {
    console.error(`${form.tag}: ${(err as Error)?.message ?? String(err)}`);
    return false;
  }
}
