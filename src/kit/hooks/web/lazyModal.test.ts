// Dialogs asked for before the dialog functions arrived. A file of its own, so that they have not.
import { describe, expect, it, vi } from 'vitest';
import { Modal as KitModal } from 'ant-design-vue';
import { Modal, loadModal } from './lazyModal';

function realHandle() {
  return { destroy: vi.fn(), update: vi.fn() };
}

describe('dialogs before and after the functions arrive', () => {
  it('opens waiting dialogs in the order asked, with their updates, skipping the ones closed meanwhile', async () => {
    const handles = [realHandle(), realHandle()];
    const opened: string[] = [];
    vi.spyOn(KitModal, 'error').mockImplementation((props) => (opened.push(`error ${props.title}`), handles[0]!));
    vi.spyOn(KitModal, 'confirm').mockImplementation((props) => (opened.push(`confirm ${props.title}`), handles[1]!));
    vi.spyOn(KitModal, 'info').mockImplementation((props) => (opened.push(`info ${props.title}`), realHandle()));
    vi.spyOn(KitModal, 'warning').mockImplementation((props) => (opened.push(`warning ${props.title}`), realHandle()));

    // A page left before the functions arrived closes its dialogs, as the route guard does.
    Modal.warning({ title: 'left behind' });
    Modal.destroyAll();
    const failure = Modal.error({ title: 'first failure' });
    const question = Modal.confirm({ title: 'sign out?' });
    const dropped = Modal.info({ title: 'gone' });
    question.update({ content: 'now' });
    dropped.destroy();
    expect(opened).toEqual([]);

    await loadModal();
    expect(opened).toEqual(['error first failure', 'confirm sign out?']);
    expect(handles[1]!.update).toHaveBeenCalledWith({ content: 'now' });
    // The early handle now reaches the real dialog.
    failure.destroy();
    expect(handles[0]!.destroy).toHaveBeenCalledOnce();

    // Arrived: direct calls, the kit's own handle back.
    expect(Modal.confirm({ title: 'direct' })).toBe(handles[1]);
    expect(opened.at(-1)).toBe('confirm direct');
  });
});
