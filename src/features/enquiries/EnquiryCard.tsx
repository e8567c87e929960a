import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, Tooltip } from 'react-native-paper';

import type { Enquiry } from '@/core/models/enquiry';
import { withAlpha } from '@/core/theme/colorMath';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { when } from '@/core/util/format';
import type { Launcher } from '@/platform/launcher';
import { PlateBadge } from '@/ui/plate/PlateBadge';
import { AppCard } from '@/ui/AppCard';
import { PhoneActions } from '@/ui/PhoneActions';
import { StatusChip } from '@/ui/StatusChip';
import { showError } from '@/ui/toast';
import { useServerAction } from '@/ui/useServerAction';

import { enquiriesQuery } from './enquiriesQuery';
import { enquiryMessage, kindLabel, statusAction, statusChip } from './enquiryRules';
import { useTr } from '@/core/i18n/useTr';

// The `info` tone's blues: the dark one on light cards, a light one on dark cards.
const mailBlue = { light: '#1D4ED8', dark: '#93C5FD' };

type Props = {
  readonly enquiry: Enquiry;
  readonly now: Date;
  readonly launcher: Launcher;
};

/** One enquiry with its contacts and the one step its status allows. */
export const EnquiryCard = memo(function EnquiryCard({ enquiry, now, launcher }: Props) {
  const tr = useTr();
  const { colors, dark } = useAppTheme();
  const chip = statusChip(enquiry.status);
  const action = statusAction(enquiry.status);
  // Each card has its own action, so a tap on another card while this one runs is not dropped.
  const setStatus = useServerAction({
    run: (repo, status: string) => repo.setEnquiryStatus(enquiry.id, status),
    invalidates: (cc) => [enquiriesQuery(cc).queryKey],
  });
  const blue = dark ? mailBlue.dark : mailBlue.light;
  const mail = async () => {
    if (!(await launcher.email(enquiry.email))) showError(tr('Could not open that on this phone.'));
  };
  return (
    <AppCard testID={`enquiry-${enquiry.id}`}>
      <View style={styles.top}>
        <StatusChip label={kindLabel(enquiry.kind)} tone="neutral" dense />
        <StatusChip
          label={chip.label}
          tone={chip.tone}
          dense
          testID={`enquiry-${enquiry.id}-status`}
        />
        <View style={styles.flex} />
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {when(enquiry.createdAt, now)}
        </Text>
      </View>
      <Text variant="titleMedium" style={styles.name}>
        {enquiry.name}
      </Text>
      {enquiry.plate !== '' ? <PlateBadge plate={enquiry.plate} style={styles.plate} /> : null}
      {enquiry.message !== '' ? (
        <Text variant="bodyMedium" style={styles.message}>
          {enquiry.message}
        </Text>
      ) : null}
      {/* Said as text too, to be read out or copied where the buttons cannot help. */}
      {enquiry.phone !== '' || enquiry.email !== '' ? (
        <View style={styles.contactText}>
          {enquiry.phone !== '' ? (
            <Text variant="bodyMedium" selectable testID={`enquiry-${enquiry.id}-phone`}>
              {enquiry.phone}
            </Text>
          ) : null}
          {enquiry.email !== '' ? (
            <Text
              variant="bodyMedium"
              selectable
              style={{ color: colors.onSurfaceVariant }}
              testID={`enquiry-${enquiry.id}-mail`}
            >
              {enquiry.email}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.actions}>
        <View style={styles.contacts}>
          {enquiry.phone !== '' ? (
            <PhoneActions
              phone={enquiry.phone}
              message={enquiryMessage(enquiry)}
              launcher={launcher}
            />
          ) : null}
          {enquiry.email !== '' ? (
            <Tooltip title={tr('Email')}>
              <IconButton
                icon="email-outline"
                size={20}
                iconColor={blue}
                containerColor={withAlpha(blue, 0.12)}
                accessibilityLabel={tr('Email')}
                onPress={() => void mail()}
                style={styles.mail}
                testID={`enquiry-${enquiry.id}-email`}
              />
            </Tooltip>
          ) : null}
        </View>
        <Button
          mode={action.mode}
          onPress={() => setStatus.run(action.next)}
          disabled={setStatus.isPending}
          loading={setStatus.isPending}
          contentStyle={styles.actionButton}
          testID={`enquiry-${enquiry.id}-action`}
        >
          {action.label}
        </Button>
      </View>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  name: { fontWeight: '700', marginTop: 10 },
  plate: { marginTop: 8 },
  message: { marginTop: 8 },
  contactText: { marginTop: 8, gap: 2 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 12,
  },
  contacts: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  mail: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  actionButton: { minHeight: 48 },
});
