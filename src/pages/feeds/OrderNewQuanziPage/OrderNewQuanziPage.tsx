// A member's application to found a circle: six steps ending in one request for review.
import React, { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { NavigationService } from '../../../app/NavigationService';
import { showToast } from '../../../components/feedback';
import { StyledHeaderStd } from '../../../components/headers';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { orderNewQuanzi } from '../../../net/requests/feeds';
import { CITY_TO_PICK, CityStep, ChoiceStep, DoneStep, NameStep, RulesStep, categoryOptions, serviceOptions, type FoundingChoices } from './foundingSteps';

export const EMPTY_FIELD = '输入项不能为空';

/**
 * The name and intro start as null rather than '', which lets the request tell an intro never
 * touched from one that was cleared.
 */
const NOTHING_CHOSEN: FoundingChoices = { category: null, service: null, city: null, name: null, intro: null };

/** Whether the step may be left forward; the city must be a real one, not the marker of one to pick. */
export function stepComplete(step: number, c: FoundingChoices): boolean {
  // Compared with null because the choice is an index: '个人' is 0 and would fail a plain truthiness
  // test.
  if (step === 2) return c.category !== null;
  if (step === 3) return c.service !== null;
  if (step === 4) return c.city !== null && c.city !== CITY_TO_PICK;
  // Step 1 asks for nothing, and step 5 is not left through this check: onSubmit tests the name
  // itself.
  return true;
}

/**
 * Turns the stored indexes into the label texts the request carries: category 1 and service 2
 * become '公益组织或机构' and '婚恋交友'. Rewording an option therefore changes the request as well as the
 * screen. The intro travels under the key descript.
 */
export function orderBody(c: FoundingChoices): Record<string, unknown> {
  return {
    category: c.category === null ? null : categoryOptions[c.category],
    service: c.service === null ? null : serviceOptions[c.service],
    city: c.city,
    name: c.name,
    descript: c.intro,
  };
}

/**
 * The step number alone decides which page is mounted. Steps 1 to 4 advance through onNextStep,
 * while step 6 is reached only from onSubmit after a reply with code 0.
 */
export function OrderNewQuanziPage(): React.JSX.Element {
  const [step, setStep] = useState(1);
  const [choices, setChoices] = useState<FoundingChoices>(NOTHING_CHOSEN);
  const [sending, setSending] = useState(false);
  // The state flag redraws the button; the ref drops a second press before that redraw.
  const inFlight = useRef(false);
  // Merges into the latest choices, so setting one field leaves the answers of the other steps in
  // place.
  const choose = (patch: Partial<FoundingChoices>) => setChoices((c) => ({ ...c, ...patch }));

  // Serves the header's back button and the quit button of step 1. From step 2 on it only lowers
  // the step number and leaves the choices alone; on step 1 it leaves the screen.
  const onNavBack = () => {
    if (step > 1) setStep(step - 1);
    else NavigationService.goBack();
  };

  const onNextStep = () => {
    if (!stepComplete(step, choices)) {
      showToast(EMPTY_FIELD, 'error');
      return;
    }
    setStep(step + 1);
  };

  const onSubmit = async () => {
    if (inFlight.current) return;
    // Refuses null and '' before the lock is taken, so there is nothing to release here. A name of
    // blanks passes and is sent untrimmed.
    if (!choices.name) {
      showToast('名称不能为空', 'error');
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      const reply = await orderNewQuanzi(orderBody(choices));
      // Any code other than 0 shows the reply's message and stays on step 5 with the inputs kept.
      if (reply.code === 0) setStep(6);
      else showToast(reply.message ?? '', 'error');
    } catch (err) {
      console.warn(`OrderNewQuanziPage.onSubmit: ${(err as Error)?.message ?? String(err)}`);
    } finally {
      // Runs after success, refusal and a throw alike; without it one failed attempt would lock
      // the button for good.
      inFlight.current = false;
      setSending(false);
    }
  };

  // The closing page leaves the screen outright; onNavBack would return to step 5 with the form
  // still filled and ready to send again.
  const leave = () => NavigationService.goBack();
  return (
    <ScreenContainer>
      {step < 6 ? <StyledHeaderStd title="新建圈子" onLeftPress={onNavBack} /> : null}
      <ScrollView keyboardShouldPersistTaps="handled" testID={`founding-step-${step}`}>
        {step === 1 ? <RulesStep onNext={onNextStep} onQuit={onNavBack} /> : null}
        {step === 2 ? <ChoiceStep heading="您建立的圈子属于什么性质？" options={categoryOptions} chosen={choices.category} onChoose={(category) => choose({ category })} onNext={onNextStep} /> : null}
        {step === 3 ? <ChoiceStep heading="您的圈子主题属于？" options={serviceOptions} chosen={choices.service} onChoose={(service) => choose({ service })} onNext={onNextStep} /> : null}
        {step === 4 ? <CityStep city={choices.city} onCity={(city) => choose({ city })} onNext={onNextStep} /> : null}
        {step === 5 ? (
          <NameStep name={choices.name} intro={choices.intro} onName={(name) => choose({ name })} onIntro={(intro) => choose({ intro })} sending={sending} onSubmit={() => void onSubmit()} />
        ) : null}
        {step === 6 ? <DoneStep onLeave={leave} /> : null}
      </ScrollView>
    </ScreenContainer>
  );
}
