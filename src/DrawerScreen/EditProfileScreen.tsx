/*
 * Reads the user's profile into a form, lets part of it be edited, and sends the whole set back
 * when saved. The fields hold nothing real until useLoad hands over a profile, so both the form
 * and the save wait for one. A new photo takes its own path: it is uploaded as soon as it is
 * chosen, and the address the server gives back is kept in a ref until a save sends it along.
 * Uploads and saves share one working flag, which the photo and birthday pickers check before they
 * open, while the busy state drives what is drawn.
 */
import { lightFormat as format } from 'date-fns/lightFormat';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { touchRoom } from '../Customs/touch';
import { Apis } from '../Apis/Apis';
import { ProfileCalls } from '../Apis/ProfileCalls';
import { postDirect } from '../Apis/direct';
import { isJsonObject } from '../Utils/json';
import { Settings } from '../settings';
import { AppIcon, ICONS } from '../Customs/AppIcon';
import { BusyLayer, FormField, SaveBar } from '../Customs/FormParts';
import { GradientHeader, HeaderBar } from '../Customs/HeaderBackButton';
import { AppColors, AppTheme, BRAND, BRAND_DEEP } from '../Extra/AppStyles';
import { CommonFunctions } from '../Extra/CommonFunctions';
import { SnackType, UtilsFlushBar } from '../Extra/UtilsFlushBar';
import type { ProfileModel } from '../Models/ProfileModel';
import { showDialog } from '../navigation/dialogs';
import { useScreen } from '../navigation/useScreen';
import { pickDate } from '../platform/datePicker';
import { pickImage, type ImageSourceKind, type PickedImage } from '../platform/imagePicker';
import { getKeyValueStore } from '../platform/kvStore';
import { useMountedRef } from '../Utils/useMountedRef';
import { Loaded } from '../Widgets/LoadFailed';
import { Refusal, useLoad } from '../Widgets/useLoad';


export const GENDERS = ['Male', 'Female', 'Others'] as const;
/**
 * Months count from 0 in the Date constructor, so both ends fall on 1 January, local time.
 */
export const BIRTHDAY_RANGE = { minimumDate: new Date(1950, 0, 1), maximumDate: new Date(2100, 0, 1) };
const UPLOAD_FAILED = 'Photo upload failed, please try again';
const SAVE_FAILED = 'Could not save your details, please try again';

/** Blank, "null" and "n/a" (any case) read as nothing; anything else trimmed. */
export function _safeText(value: string | null | undefined): string {
  // The checks run on the trimmed text, so " N/A " becomes "N/A", then "n/a", and ends as an empty
  // string, while " Pune " comes back as "Pune" with its case kept.
  if (value == null) return '';
  const t = value.trim();
  if (t === '') return '';
  const lower = t.toLowerCase();
  if (lower === 'null' || lower === 'n/a') return '';
  return t;
}

function showMessage(message: unknown): void {
  // Successes and failures share the normal style, so the wording alone tells them apart. The
  // message is typed unknown because texts can come straight from a server reply.
  UtilsFlushBar.showDefaultSnackbar(null, message, SnackType.normal);
}

function GenderOption({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  // The ref keeps the first Animated.Value across renders. It starts at the end that matches the
  // choice, so an option that is already chosen appears filled without a fade.
  const t = useRef(new Animated.Value(chosen ? 1 : 0)).current;
  useEffect(() => {
    // One value from 0 to 1 drives all three colours, which keeps background, border and text in
    // step through the 180 ms.
    const anim = Animated.timing(t, { toValue: chosen ? 1 : 0, duration: 180, useNativeDriver: false });
    anim.start();
    // Stops a fade still running when the choice flips or the option goes away; the next fade then
    // starts from the value reached, without a jump.
    return () => anim.stop();
  }, [chosen, t]);
  const background = t.interpolate({ inputRange: [0, 1], outputRange: ['#FFFFFF', BRAND] });
  const border = t.interpolate({ inputRange: [0, 1], outputRange: [AppColors.greyLight, BRAND] });
  // The text lightens as the background fills. Halfway, at 0.5, its red part lies midway between
  // 0x1E (30) and 0xFF (255), about 142.
  const colour = t.interpolate({ inputRange: [0, 1], outputRange: ['#1E1A20', '#FFFFFF'] });
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-selected={chosen}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.genderSlot}
    >
      <Animated.View style={[styles.genderOption, { backgroundColor: background, borderColor: border }]}>
        <Animated.Text style={[styles.genderText, { color: colour }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Reports which source was tapped and does nothing else: closing the sheet and opening the picker
 * are left to whoever passes onChoose.
 */
function PhotoSheet({ onChoose }: { onChoose: (source: ImageSourceKind) => void }) {
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHandle} />
      <Text style={styles.sheetTitle}>Change photo</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Open camera" onPress={() => onChoose('camera')} style={styles.sheetTile}>
        <View style={styles.sheetIcon}>
          <AppIcon source={ICONS.camera} size={20} color={BRAND} />
        </View>
        <Text style={styles.sheetText}>Open camera</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Pick from gallery" onPress={() => onChoose('gallery')} style={styles.sheetTile}>
        <View style={styles.sheetIcon}>
          <AppIcon source={ICONS.photo} size={20} color={BRAND} />
        </View>
        <Text style={styles.sheetText}>Pick from gallery</Text>
      </Pressable>
    </View>
  );
}

export default function EditProfileScreen() {
  const { close } = useScreen<'EditProfileScreen'>();
  // Drives the busy layer and the save bar. It changes with a render, so the guard against a
  // second start is the working ref below, which changes at once.
  const [busy, setBusy] = useState(false);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Set once the stored picture fails to load, so that the avatar falls back to the default icon
  // instead of trying the same address again.
  const [storedImageFailed, setStoredImageFailed] = useState(false);
  const [teamName, setTeamName] = useState('');
  const [name, setName] = useState('');
  const [gender, setGender] = useState('Male');
  const [state, setState] = useState('');
  const [city, setCity] = useState('');
  const [birthday, setBirthday] = useState('');
  // No field of the form edits this. It is read with the profile and goes back unchanged in the
  // save, as the locked team name and name do.
  const [email, setEmail] = useState('');
  // Address of the photo uploaded during this visit, or null when there was none. Nothing drawn
  // depends on it, so a ref is enough, and updateProfile reads the newest value from it.
  const uploadedUrl = useRef<string | null>(null);
  const mounted = useMountedRef();
  // One upload or save at a time; the busy layer shows while it runs.
  const working = useRef(false);

  const setBusyIfShown = (value: boolean) => {
    // Uploads and saves can outlast the screen, so the state is set only while it is still
    // mounted.
    if (mounted.current) setBusy(value);
  };

  // A read profile fills the form; until one is read there is no form to fill or save.
  const load = useLoad(
    async (): Promise<ProfileModel | Refusal> => {
      const prefs = await getKeyValueStore();
      const model = await ProfileCalls.getProfile1(null, String(prefs.getString('userid')));
      // Anything but a status of exactly true becomes a Refusal carrying the server's message, so
      // a refused reply cannot fill the form.
      return model.status === true ? model : new Refusal(model.message);
    },
    {
      // Each run overwrites all seven fields, unsaved edits included.
      onValue: ({ user_data: u }) => {
        setTeamName(_safeText(u.team_name));
        setName(_safeText(u.name));
        setState(_safeText(u.state));
        setCity(_safeText(u.city));
        setBirthday(_safeText(u.dateOfBirth));
        setEmail(_safeText(u.email));
        // A blank gender reads as 'Male', the same as the initial state. Other texts are kept as
        // they came, and an option lights up only on an exact match with an entry of GENDERS.
        setGender(_safeText(u.gender) || 'Male');
      },
    },
  );
  const profile = load.data;

  // Sends the picked image as base64 and shows the server's own message. Every throw inside,
  // whether from the call or from the checks on the reply, ends in the one catch with the fixed
  // failure text.
  const uploadImageToApi = async (image: PickedImage) => {
    // Set before the first await, so a tap that arrives while the store is being read already
    // finds the screen at work.
    working.current = true;
    try {
      const prefs = await getKeyValueStore();
      const userId = String(prefs.getString('userid'));
      setBusyIfShown(true);
      const { statusCode, json: reply } = await postDirect('user_image_upload', { user_id: userId, image_bytes: image.base64 });
      if (!isJsonObject(reply)) throw new Error('unreadable reply');
      const message = reply.message;
      setBusyIfShown(false);
      // With another status code the address is ignored, but the reply's message is still shown.
      if (statusCode === 200) {
        // A missing address reads as null, like an explicit one.
        const url = reply.image_url ?? null;
        // Null passes, as a reply may carry no address; a number or an object makes the whole
        // upload count as failed.
        if (url !== null && typeof url !== 'string') throw new Error('unreadable image address');
        // Only a good reply's address replaces an earlier upload of this visit.
        if (typeof url === 'string' && reply.status !== false) uploadedUrl.current = url;
      }
      if (typeof message !== 'string') throw new Error('no message');
      showMessage(message);
    } catch {
      setBusyIfShown(false);
      showMessage(UPLOAD_FAILED);
    } finally {
      // Runs on success and failure alike; without it one failed upload would block the pickers
      // and the save for the rest of the visit.
      working.current = false;
    }
  };

  // Picks an image, shows it as the avatar straight away, then uploads it, so the preview does not
  // wait for the network.
  const getImage = async (source: ImageSourceKind) => {
    let image: PickedImage | null = null;
    try {
      image = await pickImage(source);
    } catch {
      // A picker that throws is treated like one that gave no image: nothing is uploaded and no
      // message appears.
      image = null;
    }
    // The screen may have been left while the picker was open; then the image is dropped and no
    // upload starts.
    if (!mounted.current) return;
    setPicked(image);
    if (image) await uploadImageToApi(image);
  };

  const showImagePickerBottomSheet = () => {
    if (working.current) return;
    // The sheet hands its choice to handle.close, and it arrives below through the closed promise.
    // The picker therefore starts after the sheet has closed, not on top of it.
    const sheet = showDialog<ImageSourceKind>(
      (handle) => <PhotoSheet onChoose={(source) => handle.close(source)} />,
      { placement: 'bottom' },
    );
    void sheet.closed.then((source) => {
      // A sheet dismissed without a choice gives no source, and nothing happens.
      if (source && mounted.current) void getImage(source);
    });
  };

  const openBirthdayPicker = async () => {
    if (working.current) return;
    const date = await pickDate(BIRTHDAY_RANGE);
    // Stored as text in the form the save sends: 5 March 1998 becomes "05-03-1998". No date leaves
    // the earlier birthday in place.
    if (date && mounted.current) setBirthday(format(date, 'dd-MM-yyyy'));
  };

  const updateProfile = async () => {
    // Saving blanks over the stored profile is data loss: only once it has been read.
    if (profile === null || working.current) return;
    // Taken before the first await, so a quick second tap on the save bar returns at the check
    // above instead of sending twice.
    working.current = true;
    setBusyIfShown(true);
    try {
      const prefs = await getKeyValueStore();
      // The full set of fields goes out on each save, edited or not. The image address is null
      // unless a photo was uploaded during this visit.
      const body = {
        user_id: String(prefs.getString('userid')),
        team_name: teamName,
        city,
        dateOfBirth: birthday,
        gender,
        name,
        state,
        email,
        image_url: uploadedUrl.current,
      };
      const reply = await Apis.updatePr(body, null);
      // No reply: the session ended and the login screen takes over.
      if (reply == null) return;
      setBusyIfShown(false);
      // Only a status of exactly true closes the screen; on any other reply the form stays open
      // with the edits in it.
      if (isJsonObject(reply) && reply.status === true) {
        close();
        showMessage('Your details have been saved');
      } else {
        const message = isJsonObject(reply) ? reply.message : undefined;
        // The server's reason is preferred. A missing, non-text or blank one, such as "  ", gives
        // way to the fixed text.
        showMessage(typeof message === 'string' && message.trim() !== '' ? message : SAVE_FAILED);
      }
    } catch {
      setBusyIfShown(false);
      showMessage(SAVE_FAILED);
    } finally {
      working.current = false;
    }
  };

  // The ring around the photo is 8 wider than this, so 4 shows on each side: a photo of 100 gets a
  // ring of 108 with a radius of 54.
  const avatarSize = CommonFunctions.width(null, 0.28);
  const canSave = profile != null && !busy;

  // Handed to Loaded as its child and given the profile as an argument, so nothing in here has to
  // deal with a missing one.
  const form = (read: ProfileModel) => {
    const storedImage = _safeText(read.user_data.profile_image);
    // The order of choice is the image picked in this visit, then the stored one unless it failed
    // to load, then the default icon.
    let avatarSource: { uri: string } | number = ICONS.playerProfile;
    if (picked) avatarSource = { uri: picked.uri };
    else if (storedImage !== '' && !storedImageFailed) avatarSource = { uri: Settings.backendRoot + (read.user_data.profile_image ?? '') };
    return (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <GradientHeader>
          <HeaderBar title="My Details" onBack={() => close()} />
          <View style={styles.avatarWrap}>
            <View style={[styles.avatarRing, { width: avatarSize + 8, height: avatarSize + 8, borderRadius: (avatarSize + 8) / 2 }]}>
              <Image
                testID="profile-avatar"
                source={avatarSource}
                style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
                contentFit="cover"
                onError={() => {
                  // A picked image that fails to draw says nothing about the stored one, so the
                  // flag is left alone then.
                  if (!picked) setStoredImageFailed(true);
                }}
                accessibilityLabel="Profile photo"
              />
              <Pressable accessibilityRole="button" accessibilityLabel="Change photo" onPress={showImagePickerBottomSheet} style={styles.cameraTouch}>
                <View style={styles.cameraButton}>
                  <AppIcon source={ICONS.camera} size={18} color="#FFFFFF" />
                </View>
              </Pressable>
            </View>
            <Text style={styles.avatarHint}>Tap the camera to change your photo</Text>
          </View>
        </GradientHeader>

        <Card title="Basic info">
          <FormField label="Team handle" value={teamName} locked testID="team-handle" />
          <FormField label="Your name" value={name} locked testID="your-name" />
        </Card>

        <Card title="About you">
          <Text style={styles.fieldLabel}>I am</Text>
          <View style={styles.genders} accessibilityRole="radiogroup">
            {GENDERS.map((g) => (
              <GenderOption key={g} label={g} chosen={gender === g} onPress={() => setGender(g)} />
            ))}
          </View>
          <FormField
            label="Birthday"
            value={birthday}
            testID="birthday"
            trailing={
              <Pressable accessibilityRole="button" accessibilityLabel="Choose birthday" onPress={() => void openBirthdayPicker()} style={styles.calendarTouch}>
                <AppIcon source={ICONS.calendar} size={20} color={BRAND} />
              </Pressable>
            }
          />
        </Card>

        <Card title="Where you live">
          <FormField label="State / Region" value={state} onChange={setState} testID="state" />
          <FormField label="Town / City" value={city} onChange={setCity} testID="city" />
        </Card>
      </ScrollView>
    );
  };

  // The save bar stands outside the box that holds the form and the busy layer, so it stays in
  // place during loading and failure, and goes idle through canSave.
  return (
    <View style={styles.root}>
      <View style={styles.fill}>
        {/* Until the profile is read, a spinner or the failure stands in place of the form: no value is guessed. */}
        {profile === null && (
          <GradientHeader>
            <HeaderBar title="My Details" onBack={() => close()} />
          </GradientHeader>
        )}
        <Loaded load={load} failedText="We couldn't load your details." testID="profile-load-failed">
          {form}
        </Loaded>
        {busy && <BusyLayer />}
      </View>
      <SaveBar label="Save Changes" idle={!canSave} onPress={() => void updateProfile()} />
    </View>
  );
}

/**
 * The camera button is 36 wide with 4 of padding around it, giving a touch box of 44. The offsets
 * of -4 and 2 - 4 take that padding back, so the visible circle sits flush right and 2 above the
 * bottom of the ring.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F6F3F9' },
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  avatarWrap: { alignItems: 'center', marginTop: 6 },
  avatarRing: { backgroundColor: 'rgba(255,255,255,0.35)', alignItems: 'center', justifyContent: 'center' },
  cameraTouch: { position: 'absolute', right: -4, bottom: 2 - 4, padding: 4 },
  cameraButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FF4081',
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarHint: { fontFamily: AppTheme.font, color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 12 },
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 16,
    shadowColor: BRAND_DEEP,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
  cardTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 16, fontWeight: '800', marginBottom: 12 },
  fieldLabel: { fontFamily: AppTheme.font, color: AppColors.greyDark, fontSize: 13, fontWeight: '700', marginBottom: 6 },
  genders: { flexDirection: 'row', marginBottom: 14, gap: 8 },
  genderSlot: { flex: 1, ...touchRoom(42) },
  // The field's input keeps 8 px to its right; the box starts there rather than over the input.
  calendarTouch: { ...touchRoom(20, 20), marginLeft: -8 },
  noticeTouch: touchRoom(19),
  genderOption: { height: 42, borderRadius: 21, borderWidth: 1.2, alignItems: 'center', justifyContent: 'center' },
  genderText: { fontFamily: AppTheme.font, fontSize: 14, fontWeight: '700' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24 },
  sheetHandle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.greyLight, marginBottom: 14 },
  sheetTitle: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 17, fontWeight: '800', marginBottom: 8 },
  sheetTile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  sheetIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#F3E5F5', alignItems: 'center', justifyContent: 'center', marginRight: 14 },
  sheetText: { fontFamily: AppTheme.font, color: '#1E1A20', fontSize: 15.5, fontWeight: '600' },
});
