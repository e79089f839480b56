// The sheet "填写物流单": the company, its name for "其它物流", the tracking number, and the submission.
import { useEffect, useState } from 'react';
import { useBuildContext, usePageGuard, type BuildContext } from '../../bravik/container';
import { ProviderWidget } from '../../orv_common/mvvm/provider_widget';
import { Colours } from '../../orv_common/res/colours';
import { showBottomModal } from '../../orv_common/widget/bottom_modal';
import { closeRoute } from '../../orv_common/widget/container_close';
import { Icon } from '../../orv_common/widget/icon_font';
import { LinearGradientButton } from '../../orv_common/widget/linear_gradient_button';
import { StateLayout, StateType } from '../../orv_common/widget/state_layout';
import { CheckList } from './check_list';
import { errorText } from '../../orv_request/net_error';
import { AfterSaleApi } from '../api/after_sale_api';
import { OTHER_LOGISTICS_COMPANY, type LogisticsCompany } from '../model/logistics_company_list';
import { AfterSaleLogisticsModel } from '../viewmodel/after_sale_logistics_model';
import styles from './after_sale_logistics.module.css';

const ARROW_RIGHT_GLYPH = 0xe64f;

export interface AfterSaleLogisticsProps {
  afterSaleId?: number;
  /** Runs after a stored shipment, before the sheet closes. */
  onSuccess?: () => void;
}

/** True when the chosen company is "其它物流". */
export function isOtherCompany(company: LogisticsCompany | undefined): boolean {
  // The match is on the name, not on the code, so it holds only while the company list spells the
  // name exactly like the constant. With no company chosen the result is false.
  return company?.logisticsCompanyName === OTHER_LOGISTICS_COMPANY;
}

/** The submit rule: a company, a number, and for "其它物流" a company name; texts as typed. */
export function canSubmitLogistics(
  company: LogisticsCompany | undefined,
  logisticNo: string | undefined,
  logisticRemark: string | undefined,
): boolean {
  // An empty number counts as missing, as it does after the field has been cleared. Nothing is
  // trimmed, so a single space passes.
  if (!company || !logisticNo) return false;
  // An ordinary company passes with any remark or none. For "其它物流" with number "123", an undefined
  // or empty remark gives false and "A" gives true.
  return !isOtherCompany(company) || !!logisticRemark;
}

/**
 * Owns the model and swaps the loading state for the form once the company list is there. The
 * fields live in LogisticsForm, so they start blank with each opening of the sheet.
 */
export function AfterSaleLogistics(props: AfterSaleLogisticsProps) {
  // The initializer keeps one model for the life of the sheet; a new one on each render would
  // restart the effect below and lose the list.
  const [model] = useState(() => new AfterSaleLogisticsModel());
  useEffect(() => {
    void model.getOnlineLogisticsCompany();
  }, [model]);
  // Only undefined means "still loading"; an empty list already shows the form. Setting the list
  // back to undefined would unmount the form and drop what was typed.
  return (
    <ProviderWidget
      model={model}
      builder={(_context, m) =>
        m.logisticsCompanyList === undefined ? (
          <div className={styles.sheet} data-testid="logistics-loading">
            <StateLayout type={StateType.loading} />
          </div>
        ) : (
          <LogisticsForm {...props} companies={m.logisticsCompanyList} />
        )
      }
    />
  );
}

function LogisticsForm({
  afterSaleId,
  onSuccess,
  companies,
}: AfterSaleLogisticsProps & { companies: LogisticsCompany[] }) {
  const context = useBuildContext();
  const guard = usePageGuard();
  const [selectedCompany, setSelectedCompany] = useState<LogisticsCompany>();
  const [logisticRemark, setLogisticRemark] = useState<string>();
  const [logisticNo, setLogisticNo] = useState<string>();

  // Worked out on each render, so changing the company shows or hides the remark field and
  // rechecks the button at once. The typed remark stays in state and reappears when "其它物流" is
  // chosen again.
  const other = isOtherCompany(selectedCompany);
  const canSubmit = canSubmitLogistics(selectedCompany, logisticNo, logisticRemark);

  // The reply closes this sheet (with the picker, when it is open over it), whatever is on top.
  const closeSheet = () => closeRoute(context);

  // One shipment at a time: the button takes no tap while it is being sent.
  const submit = async () => {
    // canSubmit already requires a company; this check narrows the type for the two reads below.
    if (!selectedCompany) return;
    try {
      // The arguments go by position: code, name, number, remark, id. An ordinary company sends
      // null as its remark.
      const reply = await AfterSaleApi.insertAfterSaleLogisticsMsg(
        selectedCompany.logisticsCompanyCode,
        selectedCompany.logisticsCompanyName,
        logisticNo,
        // The name field belongs to "其它物流" only; a name typed before switching is not sent.
        other ? logisticRemark : null,
        afterSaleId,
      );
      // Only a strict true counts as stored; after another reply the sheet stays open with its
      // fields as they are.
      if (reply === true) {
        guard.toast('提交成功', { gravity: 'center' });
        // The caller is told before the sheet closes: the detail page queries again, and the list
        // row hides its button.
        onSuccess?.();
        closeSheet();
      }
    } catch (e) {
      // An exception closes the sheet as well, so the message has to be a toast that does not
      // depend on the sheet's own content.
      guard.toast(errorText(e), { gravity: 'center' });
      closeSheet();
    }
  };

  // The checked row is found by object identity, so selectedCompany must be an element of this
  // same list; -1 marks no row.
  const openPicker = () =>
    showBottomModal(
      <CheckList
        labels={companies.map((c) => c.logisticsCompanyName ?? '')}
        checked={selectedCompany ? companies.indexOf(selectedCompany) : -1}
        rowHeight={50}
        testId="logistics-company-list"
        onPick={(i, sheet) => {
          // The context handed to onPick is the picker's own, so closing it leaves this form open
          // underneath with the new company.
          setSelectedCompany(companies[i]);
          closeRoute(sheet);
        }}
      />,
      context,
      '请选择物流公司',
    );

  // Three cases: nothing chosen gives undefined and the light placeholder; a company with a name
  // gives that name; a company whose name is missing or empty gives the placeholder text, but in
  // the dark colour of a chosen value.
  const companyName = selectedCompany ? selectedCompany.logisticsCompanyName || '请选择物流公司' : undefined;
  return (
    <div className={styles.sheet} data-testid="logistics-sheet">
      <button type="button" className={styles.row} onClick={openPicker} aria-label="物流公司">
        <span className={styles.label}>物流公司</span>
        <span
          className={styles.value}
          style={{ color: companyName ? Colours.text_dark : Colours.text_light }}
        >
          {companyName ?? '请选择物流公司'}
        </span>
        <Icon codePoint={ARROW_RIGHT_GLYPH} size={20} color={Colours.text_light} />
      </button>
      {other && (
        <label className={styles.row}>
          <span className={styles.label}>备注</span>
          <input
            className={styles.input}
            placeholder="请输入物流公司名称"
            value={logisticRemark ?? ''}
            onChange={(e) => setLogisticRemark(e.target.value)}
          />
        </label>
      )}
      <label className={styles.row}>
        <span className={styles.label}>物流单号</span>
        <input
          className={styles.input}
          placeholder="请输入物流单号"
          value={logisticNo ?? ''}
          onChange={(e) => setLogisticNo(e.target.value)}
        />
      </label>
      <div className={styles.spacer} />
      <LinearGradientButton
        height={40}
        margin={{ left: 30, right: 30, bottom: 30 }}
        enabled={canSubmit}
        onTap={submit}
      >
        <span className={styles.buttonText}>确定</span>
      </LinearGradientButton>
    </div>
  );
}

/** Opens the sheet "填写物流单" above the context's page. */
export function showAfterSaleLogistics(
  context: BuildContext,
  afterSaleId: number | undefined,
  onSuccess: () => void,
): void {
  // Returns without a result; the caller learns of a stored shipment only through onSuccess.
  showBottomModal(
    <AfterSaleLogistics afterSaleId={afterSaleId} onSuccess={onSuccess} />,
    context,
    '填写物流单',
  );
}
