// A person of the organisation tree or the personnel search: head picture, name, and the
// person's posts at the far end on one line; the people of a level or a search one under the
// other, or the empty state when there are none; and the frame every row of the tree shares.
import type { CSSProperties } from 'react';
import { cssColor, PavColors } from '../../../../common/colors';
import { oneLine } from '../../../../common/text_fit';
import { px } from '../../../../common/utils/screen_util';
import type { OrganizationPersonnelModel } from '../../../../models/organization_model';
import { DefaultHeadPlaceholderView } from '../../../../widgets/default_head_placeholder_view';
import { NetworkImageView } from '../../../../widgets/network_image_view';
import { ViewStateEmptyWidget } from '../../../../widgets/view_state_widget';

/** A row of the tree (a department or a person): its parts side by side, a line beneath; `height` in design units. */
export function treeRowStyle(height: number): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: px(10),
    height: px(height),
    padding: `0 ${px(15)}`,
    borderBottom: `${px(1)} solid ${cssColor(PavColors.grayBtnFountColor)}`,
  };
}

function OrganizationPersonRow({ person, onTap }: { person: OrganizationPersonnelModel; onTap: () => void }) {
  return (
    <div className="organization-person ink-response" onClick={onTap} style={treeRowStyle(60)}>
      <NetworkImageView
        url={person.avatar ?? ''}
        width={px(36)}
        height={px(36)}
        borderRadius={px(4)}
        placeholder={<DefaultHeadPlaceholderView />}
      />
      <span
        className="person-name"
        style={{
          ...oneLine,
          flexShrink: 0,
          maxWidth: '50%',
          fontSize: px(15),
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        {person.employeesName ?? ''}
      </span>
      <span
        className="person-posts"
        style={{
          ...oneLine,
          flex: 1,
          textAlign: 'end',
          fontSize: px(14),
          color: cssColor(PavColors.boldFontColor),
        }}
      >
        {person.postNameShow ?? ''}
      </span>
    </div>
  );
}

export function OrganizationPeople({
  people,
  onOpen,
}: {
  people: readonly OrganizationPersonnelModel[];
  onOpen: (person: OrganizationPersonnelModel) => void;
}) {
  if (people.length === 0) return <ViewStateEmptyWidget topMargin={124} />;
  return people.map((p, i) => <OrganizationPersonRow key={String(p.userId ?? i)} person={p} onTap={() => onOpen(p)} />);
}
