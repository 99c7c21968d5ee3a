import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSingleShotMutation } from '../../../navigation/useSingleShotMutation';
import { showAlert } from '../../../platform/alert';
import { shopKeys } from '../../../services/shop/queries';
import type { ShopId } from '../../../services/shop/shopRecords';
import { answerMessage, locationsOf, type ShopLocation, type ShopLocationBody } from '../../../services/shop/shopSettingsRecords';
import { ShopSettingsService } from '../../../services/shop/ShopSettingsService';
import { EMPTY_LOCATION_INPUT, locationBody, type ShopLocationInput } from './locationRules';

/** The shop's branches: the list, the add form and the deletion, each reaching the server at once. */
export function useLocations(shopId: ShopId | undefined) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const key = shopKeys.locations(shopId ?? null);
  const list = useQuery({
    queryKey: key,
    queryFn: async (): Promise<ShopLocation[]> => {
      const locations = locationsOf(await ShopSettingsService.listLocations(shopId));
      // A refused answer fails the load, so the list keeps what it showed.
      if (!locations) throw new Error('locations answer without success');
      return locations;
    },
    gcTime: 0,
  });
  const reload = () => void queryClient.invalidateQueries({ queryKey: key });

  const [formOpen, setFormOpen] = useState(false);
  const [input, setInput] = useState<ShopLocationInput>(EMPTY_LOCATION_INPUT);
  const add = useSingleShotMutation({ mutationFn: (body: ShopLocationBody) => ShopSettingsService.addLocation(body) });
  const remove = useMutation({ mutationFn: (id: number) => ShopSettingsService.deleteLocation(id) });

  const addLocation = () => {
    const body = locationBody(input, shopId);
    if (!body) {
      showAlert(t('common.error'), t('shopSettings.errorCoords'));
      return;
    }
    add.run(body, {
      onSuccess: (answer) => {
        if (typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true) {
          setInput(EMPTY_LOCATION_INPUT);
          setFormOpen(false);
          reload();
        } else {
          showAlert(t('common.error'), answerMessage(answer) ?? t('shopSettings.errorSaveLocation'));
        }
      },
      onError: () => showAlert(t('common.error'), t('shopSettings.errorSaveLocation')),
    });
  };

  const deleteLocation = (id: number, label: string) => {
    showAlert(
      t('shopSettings.deleteLocationTitle'),
      t('shopSettings.deleteLocationConfirm', { name: label || t('shopSettings.newLocation') }),
      [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          onPress: () =>
            remove.mutate(id, {
              onSuccess: reload,
              onError: () => showAlert(t('common.error'), t('shopSettings.errorDelete')),
            }),
        },
      ],
    );
  };

  return {
    locations: list.data ?? [],
    loading: list.isFetching,
    formOpen,
    setFormOpen,
    input,
    setInput,
    adding: add.busy,
    addLocation,
    deleteLocation,
  };
}

export type LocationsState = ReturnType<typeof useLocations>;
